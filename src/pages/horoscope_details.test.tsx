import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { standin } from '../../standin/state';
import type { TimeOfDay } from '../ui/brand_time_picker';
import { answerGet, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { HoroscopeDetailsState, HoroscopeDetails, dosamRow } from './horoscope_details';

const lines = collectDiagnostics();

// The session comes first because the loads and the save use its member id, ZT100.
// HoroscopeDetailsState falls back to the shared member data when none is passed, as here, so the
// reset keeps one test's record from reaching the next.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

/**
 * Months count from zero, so 11 is December and this is 16 December 2026 at 9:00. The "today" and
 * "tomorrow" rows below depend on this day.
 */
const TODAY = new Date(2026, 11, 16, 9, 0);

/**
 * Builds a state whose pickers answer at once. A pick left out resolves to undefined, which is
 * what the state receives when a picker is closed without a choice. initState is not run here, so
 * a test starts the loads it needs itself.
 */
function editor(picks: { day?: Date; time?: TimeOfDay } = {}) {
  return new HoroscopeDetailsState(fakeContext(), {
    pickDate: async () => picks.day,
    pickTime: async () => picks.time,
    today: () => TODAY,
  });
}

/**
 * Gives the first matching POST, so a test that saved twice would still see the first body.
 * Without a save the result is undefined.
 */
function sentBody(): Record<string, string> | undefined {
  return requestLog().find((r) => r.method === 'POST' && r.path === '/api/updatehoroscope')?.body as
    Record<string, string> | undefined;
}

describeLoads('the horoscope editor', () => editor(), [
  {
    load: 'loadRasis',
    path: 'getrasi',
    fields: ['rasiList'],
    wrongType: { id: 1, name: 'Mesham' },
    check: (state) => {
      expect(state.rasiList).toHaveLength(12);
      // Row ids are strings, like the stored choices they are matched with: the third row has id
      // '3', and a record with rasi '3' selects Mithunam.
      expect(state.rasiList[2]).toEqual({ id: '3', label: 'Mithunam' });
    },
  },
  {
    load: 'loadStars',
    path: 'getstar',
    fields: ['starList'],
    wrongType: 'Ashwini',
    check: (state) => expect(state.starList[11]).toEqual({ id: '12', label: 'Uthram' }),
  },
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['choices', 'dobShown', 'dobText', 'birthTime'],
    wrongType: { rasi: 1 },
    check: (state) => {
      expect(state.choices).toEqual({ rasi: '1', laknam: '7', stars: '1', dosam: 'No' });
      // One loaded date fills two fields: dobShown is reordered for the button, while dobText
      // keeps the server's text for sending.
      expect([state.dobShown, state.dobText, state.birthTime]).toEqual([
        '14-05-1997',
        '1997-05-14 00:00:00.000',
        '06:15',
      ]);
    },
  },
]);

describe('the birth date', () => {
  // Only the shown text is ever rewritten. '1990-05-17' appears as '17-05-1990' but goes back
  // without a time added, and '17/05/1990', which does not read as a date here, is shown and sent
  // as it came.
  it.each([
    ['a loaded date-time', '1990-05-17 00:00:00.000', '17-05-1990', '1990-05-17 00:00:00.000'],
    ['a loaded date alone', '1990-05-17', '17-05-1990', '1990-05-17'],
    ['a loaded text that is no date', '17/05/1990', '17/05/1990', '17/05/1990'],
    ['an empty text', '', '', ''],
  ])('%s is shown as %s and sent back unchanged', async (_name, dob, shown, sent) => {
    answerGet('getData', { dob });
    const state = editor();
    await state.loadSection();
    expect(state.dobShown).toBe(shown);
    await state.save();
    expect(sentBody()?.dob).toBe(sent);
  });

  // A picked day replaces both texts, and the sent one gains a midnight time: 3 March 1991 becomes
  // '1991-03-03 00:00:00.000'. The day of TODAY itself is accepted. A later day ends like a closed
  // picker, with the loaded 17 May 1990 kept.
  it.each([
    ['3 March 1991', new Date(1991, 2, 3), '03-03-1991', '1991-03-03 00:00:00.000'],
    ['today', new Date(2026, 11, 16), '16-12-2026', '2026-12-16 00:00:00.000'],
    ['tomorrow', new Date(2026, 11, 17), '17-05-1990', '1990-05-17 00:00:00.000'],
    ['nothing (the picker closed)', undefined, '17-05-1990', '1990-05-17 00:00:00.000'],
  ])('picking %s shows %s and sends %s', async (_name, day, shown, sent) => {
    answerGet('getData', { dob: '1990-05-17 00:00:00.000' });
    const state = editor({ day });
    await state.loadSection();
    await state.pickBirthDate();
    expect(state.dobShown).toBe(shown);
    await state.save();
    expect(sentBody()?.dob).toBe(sent);
  });
});

describe('the birth time', () => {
  // The sent time uses 24 hours with two digits each, so hour 19, minute 5 gives '19:05'. The
  // record is empty, so a closed picker leaves the default '00:00'.
  it.each([
    ['7:05 in the morning', { hour: 7, minute: 5 }, '07:05'],
    ['7:05 in the evening', { hour: 19, minute: 5 }, '19:05'],
    ['midnight', { hour: 0, minute: 0 }, '00:00'],
    ['nothing (the picker closed)', undefined, '00:00'],
  ])('picking %s sends %s', async (_name, time, sent) => {
    answerGet('getData', {});
    const state = editor({ time });
    await state.loadSection();
    await state.pickBirthTime();
    expect(state.birthTime).toBe(sent);
    expect(state.picked).toEqual(time);
    await state.save();
    expect(sentBody()?.birth_time).toBe(sent);
    // The diagnostics hold the sent time, and the line straight after it must be the response
    // status. Another line written between the two would break this check.
    expect(lines[lines.indexOf(sent) + 1]).toBe('Response status : 200');
  });

  it('keeps a loaded time as the server wrote it, and "00:00" without one', async () => {
    answerGet('getData', { birth_time: '10:30 AM' });
    const loaded = editor();
    await loaded.loadSection();
    expect(loaded.birthTime).toBe('10:30 AM');
    // A null time is not taken over, so the field keeps its default. A second editor is built
    // because the first already holds '10:30 AM'.
    answerGet('getData', { birth_time: null });
    const missing = editor();
    await missing.loadSection();
    expect(missing.birthTime).toBe('00:00');
  });
});

describe('saving the horoscope', () => {
  it('sends "" for every choice and "00:00" before anything is loaded or chosen', async () => {
    // The failed load leaves the fields at their starting values, and save must still send the
    // form, since it runs no checks of its own.
    answerGet('getData', {}, 500);
    const state = editor();
    await state.loadSection();
    await state.save();
    // Comparing the JSON text checks the order of the keys too, with zelto_id last, which an
    // object comparison would let pass.
    expect(JSON.stringify(sentBody())).toBe(
      '{"rasi":"","laknam":"","stars":"","birth_time":"00:00","dob":"","dosam":"","zelto_id":"ZT100"}',
    );
  });
});

describe('the horoscope form on screen', () => {
  // Reads the visible text of the selected option, not its value, so a test proves that the stored
  // id was matched with a named row.
  const selected = (name: string) =>
    (dom.getByRole('combobox', { name }) as HTMLSelectElement).selectedOptions[0]?.textContent;

  it('names the stored rasi, laknam and star when the lists arrive after the record, and sends the ids back', async () => {
    answerGet('getData', {
      rasi: '3',
      laknam: '10',
      stars: '12',
      dosam: 'Yes',
      dob: '1990-05-17 00:00:00.000',
    });
    // Both lists are held back so that the record arrives first. That is the order in which a
    // stored id has no row to match yet.
    standin().delays.set('getrasi', 60);
    standin().delays.set('getstar', 60);
    await renderApp(<HoroscopeDetails />);
    // The date on the button shows that the record has arrived. The state then already holds rasi
    // '3', yet the drop-down must show its hint until the list comes.
    await expect.poll(() => dom.getByRole('button', { name: /^Birth Date/ }).textContent).toBe('17-05-1990');
    expect(selected('Zodiac')).toBe('Choose Zodiac');
    await expect.poll(() => selected('Stars')).toBe('Uthram');
    await expect.poll(() => selected('Zodiac')).toBe('Mithunam');
    // Laknam needs no wait of its own, as it uses the same rows as Zodiac, which has just been
    // seen filled.
    expect(selected('Laknam')).toBe('Makaram');
    expect(selected('Dosam')).toBe('Yes');
    expect(dom.getByRole('button', { name: /^Birth Date/ })).toHaveTextContent('17-05-1990');
    expect(dom.getByText('Selected time: 00:00')).toBeInTheDocument();
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    // The dialog appears after the save has been answered, so the request is sure to be in the log
    // when its body is read.
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    expect(sentBody()).toMatchObject({ rasi: '3', laknam: '10', stars: '12', dosam: 'Yes' });
  });

  it('shows the hints while the lists are missing, and a loaded dosam that is neither answer', async () => {
    answerPath('getrasi', () => new HttpResponse(null, { status: 500 }));
    answerGet('getData', { rasi: '3', dosam: 'Maybe' });
    await renderApp(<HoroscopeDetails />);
    await dom.findByRole('combobox', { name: 'Zodiac' });
    await expect.poll(() => requestLog().some((r) => r.path === '/api/getData/ZT100')).toBe(true);
    expect(selected('Zodiac')).toBe('Choose Zodiac');
    // 'Maybe' matches neither the Yes nor the No row, so the hint stays selected.
    expect(selected('Dosam')).toBe('Choose Dosam');
    expect(dom.getByRole('combobox', { name: 'Zodiac' })).toBeDisabled();
  });

  it('builds the two dosam entries with dosamRow', () => {
    // The id equals the label, so the stored answer 'Yes' or 'No' selects its row directly and is
    // sent back unchanged.
    expect([dosamRow('Yes'), dosamRow('No')]).toEqual([
      { id: 'Yes', label: 'Yes', className: 'zodiac-item' },
      { id: 'No', label: 'No', className: 'zodiac-item' },
    ]);
  });
});
