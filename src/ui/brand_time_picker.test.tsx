import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { renderApp } from '../testing/render';
import { showTimePicker, pickedTime, timeText, type TimeOfDay } from './brand_time_picker';

let captured: ScreenContext | undefined;
function Probe() {
  captured = useScreenContext();
  return <IonPage id="probe-page" />;
}

const NOW = new Date(2026, 11, 21, 7, 5, 40);

async function openPicker() {
  await renderApp(<Probe />);
  let result!: Promise<TimeOfDay | undefined>;
  act(() => {
    result = showTimePicker(captured!, NOW);
  });
  const field = await screen.findByLabelText('Time');
  return { result, field };
}

describe('time texts', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 19, minute: 5 }, '19:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%o is written as %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  it.each([
    ['19:05', { hour: 19, minute: 5 }],
    ['07:05:30', { hour: 7, minute: 5 }],
    ['24:00', undefined],
    ['7:05', undefined],
    ['', undefined],
  ])('the field value "%s" is %o', (value, time) => {
    expect(pickedTime(value)).toEqual(time);
  });
});

describe('showTimePicker', () => {
  it('starts at the current time and yields the picked one on "OK"', async () => {
    const { result, field } = await openPicker();
    expect(field).toHaveValue('07:05');
    fireEvent.change(field, { target: { value: '19:45' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual({ hour: 19, minute: 45 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([['Cancel'], ['a tap outside']])('yields nothing on %s', async (way) => {
    const { result } = await openPicker();
    if (way === 'Cancel') await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});
