import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { renderApp } from '../testing/render';
import { showDatePicker, pickedDate } from './brand_date_picker';

let captured: ScreenContext | undefined;
function Probe() {
  captured = useScreenContext();
  return <IonPage id="probe-page" />;
}

const TODAY = new Date(2026, 11, 21, 16, 20);

async function openPicker() {
  await renderApp(<Probe />);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showDatePicker(captured!, TODAY);
  });
  const field = await screen.findByLabelText('Date');
  return { result, field };
}

describe('pickedDate', () => {
  it.each([
    ['2001-05-04', new Date(2001, 4, 4)],
    ['1950-01-01', new Date(1950, 0, 1)],
    ['2222-01-01', new Date(2222, 0, 1)],
    ['1949-12-31', undefined],
    ['2222-01-02', undefined],
    ['', undefined],
  ])('"%s" gives %s', (value, date) => {
    expect(pickedDate(value)).toEqual(date);
  });
});

describe('showDatePicker', () => {
  it('starts at today and yields it at midnight on "OK"', async () => {
    const { result, field } = await openPicker();
    expect(field).toHaveValue('2026-12-21');
    expect(field).toHaveAttribute('min', '1950-01-01');
    expect(field).toHaveAttribute('max', '2222-01-01');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2026, 11, 21));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('yields the picked date', async () => {
    const { result, field } = await openPicker();
    fireEvent.change(field, { target: { value: '2001-05-04' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2001, 4, 4));
  });

  it.each([['Cancel'], ['a tap outside']])('yields nothing on %s', async (way) => {
    const { result } = await openPicker();
    if (way === 'Cancel') await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});
