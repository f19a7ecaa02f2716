import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { dialogRows, MultiSelectDialogField, type MultiSelectChoice } from './multi_select_dialog_field';
import { OverlayHost, OverlayStack } from './overlay_host';

interface Choice {
  id: string;
  name: string;
}

const list = (...names: string[]): Array<MultiSelectChoice<Choice>> =>
  names.map((name, i) => ({ value: { id: String(i + 1), name }, label: name }));

const keyOf = (choice: Choice) => `${choice.id}/${choice.name}`;

describe('the rows a multi-select dialog lists', () => {
  const items = list('Thin', 'Any', 'Slim', 'Fat', 'Medium');
  const tickedOf =
    (...names: string[]) =>
    (choice: MultiSelectChoice<Choice>) =>
      names.includes(choice.label);

  it.each<[string, string[], string, boolean, string[]]>([
    ['in list order', ['Slim'], '', false, ['Thin', 'Any', 'Slim', 'Fat', 'Medium']],
    [
      'ticked first, each group by label',
      ['Thin', 'Fat'],
      '',
      true,
      ['Fat', 'Thin', 'Any', 'Medium', 'Slim'],
    ],
    ['by label when nothing is ticked', [], '', true, ['Any', 'Fat', 'Medium', 'Slim', 'Thin']],
    ['matching the search in any letter case', [], 'IN', false, ['Thin']],
    ['every row for a search of blanks', [], '  ', false, ['Thin', 'Any', 'Slim', 'Fat', 'Medium']],
    ['matching the search, ticked first', ['Slim'], 'i', true, ['Slim', 'Medium', 'Thin']],
  ])('%s', (_case, ticked, search, tickedFirst, labels) => {
    expect(dialogRows(items, tickedOf(...ticked), search, tickedFirst).map((row) => row.label)).toEqual(
      labels,
    );
  });
});

/** The field with its dialog host, its list replaceable as a reload would, recording each "OK". */
function Harness({ confirmed, first }: { confirmed: Choice[][]; first: Array<MultiSelectChoice<Choice>> }) {
  const [stack] = useState(() => new OverlayStack());
  const [items, setItems] = useState(first);
  return (
    <>
      <button type="button" onClick={() => setItems(list(...items.map((item) => item.label)))}>
        reload
      </button>
      <button type="button" onClick={() => setItems([])}>
        empty
      </button>
      <MultiSelectDialogField
        items={items}
        buttonText="Select Religion"
        keyOf={keyOf}
        onConfirm={(values) => confirmed.push(values)}
        showOverlay={(build) => stack.show(build)}
      />
      <OverlayHost stack={stack} />
    </>
  );
}

async function choose(...labels: string[]) {
  await userEvent.click(screen.getByRole('button', { name: 'Select Religion' }));
  const dialog = screen.getByRole('dialog', { name: 'Select Religion' });
  for (const label of labels) await userEvent.click(within(dialog).getByLabelText(label));
  return dialog;
}

describe('the multi-select dialog field', () => {
  it('confirms in tick order, shows chips, and keeps them ticked in a reloaded list, first in order', async () => {
    const confirmed: Choice[][] = [];
    render(<Harness confirmed={confirmed} first={list('Any', 'Hindu', 'Christian', 'Muslim')} />);
    await userEvent.click(within(await choose('Muslim', 'Hindu')).getByRole('button', { name: 'OK' }));
    expect(confirmed.map((values) => values.map((v) => v.name))).toEqual([['Muslim', 'Hindu']]);
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(['Muslim', 'Hindu']);

    await userEvent.click(screen.getByRole('button', { name: 'reload' }));
    const dialog = await choose('Christian', 'Muslim', 'Muslim');
    expect(within(dialog).getByLabelText('Hindu')).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(confirmed[1]!.map((v) => v.name)).toEqual(['Hindu', 'Christian', 'Muslim']);
  });

  it('"CANCEL" and a tap outside confirm nothing and change no chip', async () => {
    const confirmed: Choice[][] = [];
    render(<Harness confirmed={confirmed} first={list('Any', 'Hindu')} />);
    await userEvent.click(within(await choose('Hindu')).getByRole('button', { name: 'CANCEL' }));
    await choose('Any');
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirmed).toEqual([]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('keeps a confirmed choice while the list is empty, and confirms it again', async () => {
    const confirmed: Choice[][] = [];
    render(<Harness confirmed={confirmed} first={list('Any', 'Hindu')} />);
    await userEvent.click(within(await choose('Hindu')).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'empty' }));
    const dialog = await choose();
    expect(within(dialog).queryAllByRole('checkbox')).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(confirmed[1]).toEqual([{ id: '2', name: 'Hindu' }]);
  });
});
