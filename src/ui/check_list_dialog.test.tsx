import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckListDialog, type CheckListDialogProps } from './check_list_dialog';
import { FocusNode } from './focus_node';

interface Row {
  id: number;
  name: string;
  iid: number;
}

/** Two rows of a longer list, each carrying its place in that list. */
const NARROWED: Row[] = [
  { id: 31, name: 'Tamil Nadu', iid: 1 },
  { id: 19, name: 'Kerala', iid: 0 },
];

function show(props: Partial<CheckListDialogProps<Row>> = {}) {
  const handlers = { onTick: vi.fn(), onClose: vi.fn(), ok: vi.fn() };
  render(
    <CheckListDialog<Row>
      label="State"
      rows={NARROWED}
      nameOf={(row) => row.name}
      tickIndexOf={(row) => row.iid}
      ticked={[false, true, false]}
      onTick={handlers.onTick}
      onClose={handlers.onClose}
      actions={[{ label: 'Ok', onPress: handlers.ok }]}
      {...props}
    />,
  );
  return { dialog: screen.getByRole('dialog', { name: 'State' }), ...handlers };
}

describe('the check-list dialog', () => {
  it('shows each row ticked as its own flag says, wherever it stands in the rows shown', () => {
    const { dialog } = show();
    expect(within(dialog).getByRole('checkbox', { name: 'Tamil Nadu' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: 'Kerala' })).not.toBeChecked();
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });

  it("reports a tick with the row, its flag's place and the new value", async () => {
    const { dialog, onTick } = show();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Kerala' }));
    expect(onTick).toHaveBeenCalledWith(NARROWED[1], 0, true);
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Tamil Nadu' }));
    expect(onTick).toHaveBeenLastCalledWith(NARROWED[0], 1, false);
  });

  it('closes on a tap outside it, not on a tap inside it', async () => {
    const { dialog, onClose } = show();
    await userEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['shows the empty text in place of the list', 'No results found', true],
    ['shows an empty box without one', undefined, false],
  ])('with no rows it %s', (_case, emptyText, shown) => {
    const { dialog } = show({ rows: [], emptyText });
    expect(within(dialog).queryByText('No results found') !== null).toBe(shown);
    expect(within(dialog).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('without a search field offers only its own buttons, in its own colour', async () => {
    const { dialog, ok } = show({ actions: [{ label: 'DONE', onPress: vi.fn(), color: 0xff691142 }] });
    expect(within(dialog).queryByRole('searchbox')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DONE']);
    expect(within(dialog).getByRole('button', { name: 'DONE' })).toHaveStyle({ color: '#691142' });
    expect(ok).not.toHaveBeenCalled();
  });

  it('with a search field shows its text, reports edits, and puts "search" before the other buttons', async () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const { dialog, ok } = show({ search: { text: 'ker', onChange, onSearch } });
    const field = within(dialog).getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveValue('ker');
    expect(field).toHaveAttribute('placeholder', 'Search');
    fireEvent.change(field, { target: { value: 'kera' } });
    expect(onChange).toHaveBeenCalledWith('kera');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['search', 'Ok']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'search' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(onSearch).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
  ])('gives the search field the focus on showing when asked (%s)', (focusOnOpen, focused) => {
    const focus = new FocusNode();
    const { dialog } = show({
      search: { text: '', onChange: vi.fn(), onSearch: vi.fn(), focus, focusOnOpen },
    });
    expect(focus.hasFocus).toBe(focused);
    expect(document.activeElement === within(dialog).getByRole('searchbox')).toBe(focused);
  });
});
