/*
 * Checks the read-only religion view at two levels: its loads on a bare state object, then the
 * rendered page with its three drop-downs. Replies are set per test, the page is rendered, and the
 * text of the selected options is polled until the loads have settled. The request log is shared
 * evidence for what was or was not asked, so replies must be set before the view is shown, and
 * absence is checked only after something proves that loading got far enough.
 */
import { screen as dom } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { ReligionInfoState, ReligionInfo } from './religion_info';

collectDiagnostics();

// The session comes first because the record path carries its member id (getData/ZT100); the
// member data is then reset so that a record held from an earlier test cannot answer.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

const make = () => new ReligionInfoState(fakeContext());

/**
 * Any status other than 200 is sent with an empty body, so the reply argument is ignored in that
 * case.
 */
function answerCastes(reply: unknown, status = 200) {
  answerPath('getcast', () =>
    status === 200 ? HttpResponse.json(reply as never) : new HttpResponse(null, { status }),
  );
}

/**
 * The prefix covers every caste id, and "/api/getcast" does not match it.
 */
const subcasteRequests = () => requestLog().filter((r) => r.path.startsWith('/api/getsubcast'));

describeLoads('the religion view', make, [
  {
    load: 'loadCastes',
    path: 'getcast',
    fields: ['casteList'],
    wrongType: { id: 1, Caste_name: 'Nair' },
    // The id is expected as text, because the drop-down compares it with the record's ids, which
    // are text too.
    check: (state) => expect(state.casteList[0]).toEqual({ id: '1', label: 'Nair' }),
  },
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['religionId', 'casteId', 'shownSubcasteId'],
    wrongType: { Religion: 1 },
    check: (state) =>
      expect([state.religionId, state.casteId, state.shownSubcasteId]).toEqual(['1', '1', '101']),
  },
  {
    load: 'loadSubcastes',
    path: 'getsubcast/1',
    fields: ['subcasteList', 'shownSubcasteId'],
    wrongType: { id: 101 },
    // The rows and the shown id are checked together, since an id without its row could only show
    // the hint.
    check: (state) => {
      expect(state.subcasteList[0]).toEqual({ id: '101', label: 'Kiriyathil' });
      expect(state.shownSubcasteId).toBe('101');
    },
  },
]);

/**
 * Returns once the sub-caste field exists, which is before its name is known; callers still have
 * to poll for names.
 */
async function shownView() {
  await renderApp(<ReligionInfo />);
  await dom.findByRole('combobox', { name: 'Sub Caste' });
}

/**
 * Reads the visible name, not the id. It gives undefined when no option is selected and throws
 * when the field itself is missing.
 */
const shown = (name: string) =>
  (dom.getByRole('combobox', { name }) as HTMLSelectElement).selectedOptions[0]?.textContent;

describe('the religion view on screen', () => {
  it('names the religion, caste and sub-caste; every field is disabled', async () => {
    await shownView();
    // The sub-caste name needs two requests in a row, the record and then the list of its caste,
    // so it is polled for.
    await expect.poll(() => shown('Sub Caste')).toBe('Kiriyathil');
    await expect.poll(() => shown('Caste')).toBe('Nair');
    // No poll is needed here: the religion and caste ids are set in one step, so a named caste
    // means the religion is set as well.
    expect(shown('Religion')).toBe('Hindu');
    for (const name of ['Religion', 'Caste', 'Sub Caste'])
      expect(dom.getByRole('combobox', { name })).toBeDisabled();
    expect(dom.queryByRole('button', { name: /save|cancel/i })).toBeNull();
  });

  it.each([
    ['"2"', '2', 'Christian'],
    ['an id outside 1 to 4', '7', 'Choose Religion'],
    ['none', null, 'Choose Religion'],
  ])('a religion of %s shows %s', async (_name, religion, name) => {
    // Only the religion varies. The valid caste and sub-caste let "Kiriyathil" appear as the sign
    // that loading has run, even where the religion shows its hint.
    answerGet('getData', { Religion: religion, Caste: '1', sub_caste: '101' });
    await shownView();
    await expect.poll(() => shown('Sub Caste')).toBe('Kiriyathil');
    expect(shown('Religion')).toBe(name);
  });

  it('matches ids as text: a row id of the number 12 and of the text "12" both name the record’s "12"', async () => {
    answerCastes([
      { id: 12, Caste_name: 'Syrian Catholic' },
      { id: '13', Caste_name: 'Marthoma' },
    ]);
    answerGet('getData', { Religion: '2', Caste: '12', sub_caste: '1201' });
    // The record's caste id becomes the last path segment, so caste "12" needs its own reply at
    // getsubcast/12.
    answerPath('getsubcast/12', () => HttpResponse.json([{ id: '1201', subcategory_name: 'Knanaya' }]));
    await shownView();
    await expect.poll(() => shown('Caste')).toBe('Syrian Catholic');
    await expect.poll(() => shown('Sub Caste')).toBe('Knanaya');
  });

  // The sub-castes are asked for with the caste id from the record, not from the caste list, so a
  // failed list costs only the caste's name.
  it('shows "Choose Caste" when the caste list fails, and still names the sub-caste', async () => {
    answerCastes([], 500);
    await shownView();
    await expect.poll(() => shown('Sub Caste')).toBe('Kiriyathil');
    expect(shown('Caste')).toBe('Choose Caste');
  });

  it('a record without a caste asks for no sub-castes and shows the hints', async () => {
    answerGet('getData', { Religion: '1', Caste: null, sub_caste: null });
    await shownView();
    // Two loads read the record separately, hence two requests; waiting for both keeps the later
    // check for no sub-caste request from passing too early.
    await expect.poll(() => requestLog().filter((r) => r.path === '/api/getData/ZT100')).toHaveLength(2);
    await expect.poll(() => shown('Religion')).toBe('Hindu');
    expect([shown('Caste'), shown('Sub Caste')]).toEqual(['Choose Caste', 'Choose SubCaste']);
    expect(subcasteRequests()).toEqual([]);
  });

  it('when both record loads fail every field shows its hint and no sub-castes are asked for', async () => {
    answerGet('getData', {}, 500);
    await shownView();
    // The hints are also what the page shows before anything arrives, so the request log, not the
    // screen, has to tell when the loads were made.
    await expect.poll(() => requestLog().filter((r) => r.path === '/api/getData/ZT100')).toHaveLength(2);
    await expect.poll(() => requestLog().some((r) => r.path === '/api/getcast')).toBe(true);
    expect([shown('Religion'), shown('Caste'), shown('Sub Caste')]).toEqual([
      'Choose Religion',
      'Choose Caste',
      'Choose SubCaste',
    ]);
    expect(subcasteRequests()).toEqual([]);
  });

  it('a record without a sub-caste shows "Choose SubCaste" once the list arrives', async () => {
    answerGet('getData', { Religion: '1', Caste: '1', sub_caste: null });
    await shownView();
    // The hint alone would prove nothing, as it shows before the list is asked for; the logged
    // request shows that this record did lead to a sub-caste load.
    await expect.poll(() => subcasteRequests()).toHaveLength(1);
    await expect.poll(() => shown('Caste')).toBe('Nair');
    expect(shown('Sub Caste')).toBe('Choose SubCaste');
  });
});
