/*
 * Checks the professional editor's state, and then its page, against a mock server with a
 * signed-in member. The loading tests keep two fillings of one record apart: one sets the choices
 * and texts, the other the job country, state and district. The saving tests read the body of the
 * POST from the request log, since that shows what an unset, changed or unlisted value becomes.
 * The page test goes from the rendered form through Save to the success dialog.
 */
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { COUNTRY, DISTRICT, STATE } from '../own_profile/location_cascade';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { JOB_LOCATION_MAX_LENGTH, ProfessionalInfo, ProfessionalInfoState } from './professional_info';

const lines = collectDiagnostics();

// The member data holds the loaded record and is shared, so it is reset to keep one test's record
// out of the next.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

const make = () => new ProfessionalInfoState(fakeContext(), '2');

/**
 * Finds the first save alone; a test that saves twice has to filter the log itself.
 */
function sentBody(): Record<string, string> | undefined {
  return requestLog().find((r) => r.method === 'POST' && r.path === '/api/updateeduction')?.body as
    Record<string, string> | undefined;
}

/**
 * A place keeps what it shows apart from what it sends: before a load these are undefined and "".
 */
const places = (state: ProfessionalInfoState) => ({
  shown: state.places.map((p) => p.shown),
  sent: state.places.map((p) => p.sent),
});

/**
 * Its choices, texts and district differ from the seeded record, so a check against them shows
 * that this reply was used.
 */
const RECORD = {
  eduction: '33',
  eduction_detail: 'MBBS',
  job_category: '42',
  job_detail: 'Doctor',
  job_country: '100',
  job_state: '19',
  job_city: '1606',
  job_location: 'Thrissur',
  annual_income: '4',
  zelto_id: 'ZT100',
};

describeLoads('the professional editor', make, [
  {
    load: 'loadEducations',
    path: 'geteduction',
    fields: ['lists'],
    wrongType: { id: '31', name: 'Engineering' },
    check: (state) => expect(state.lists.eduction[0]).toEqual({ id: '31', label: 'Engineering' }),
  },
  {
    load: 'loadJobCategories',
    path: 'getjob',
    fields: ['lists'],
    wrongType: 'IT and Software',
    check: (state) => expect(state.lists.job_category[0]).toEqual({ id: '41', label: 'IT and Software' }),
  },
  {
    load: 'loadIncomes',
    path: 'getincome',
    fields: ['lists'],
    wrongType: { salary: 'Below 2 Lakhs' },
    check: (state) => expect(state.lists.annual_income[0]).toEqual({ id: '1', label: 'Below 2 Lakhs' }),
  },
  {
    load: 'loadCountries',
    path: 'getcountry',
    fields: ['places'],
    wrongType: { country_id: 100 },
    check: (state) => expect(state.places[COUNTRY].rows.map((r) => r.label)).toContain('United Kingdom'),
  },
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['choices', 'texts'],
    wrongType: { eduction: 31 },
    check: (state) => {
      expect(state.choices).toEqual({ eduction: '31', job_category: '41', annual_income: '3' });
      expect(state.texts).toEqual({
        eduction_detail: 'B.Tech',
        job_detail: 'Software Engineer',
        job_location: 'Kochi',
      });
    },
  },
  {
    load: 'loadJobPlaces',
    path: 'getData/ZT100',
    fields: ['places'],
    wrongType: { job_country: ['100'] },
    check: (state) =>
      expect(places(state)).toEqual({ shown: ['100', '19', '1605'], sent: ['100', '19', '1605'] }),
  },
]);

describe('filling the professional form', () => {
  it('loadSection fills the choices and texts but leaves the job location alone', async () => {
    answerGet('getData', RECORD);
    const state = make();
    await state.loadSection();
    expect(state.choices).toEqual({ eduction: '33', job_category: '42', annual_income: '4' });
    // Although the record holds a job country, state and city, this loader must not touch the
    // cascade, nor ask for the state and city lists, as the next check shows.
    expect(places(state)).toEqual({ shown: [undefined, undefined, undefined], sent: ['', '', ''] });
    expect(requestLog().filter((r) => /getstate|getcity/.test(r.path))).toEqual([]);
  });

  it('loadJobPlaces writes the job country, then fills the cascade', async () => {
    answerGet('getData', RECORD);
    const state = make();
    await state.loadJobPlaces();
    expect(lines).toContain('100');
    // The district is 1606 here and 1605 in the seeded record.
    expect(places(state)).toEqual({ shown: ['100', '19', '1606'], sent: ['100', '19', '1606'] });
  });

  it('a record without detail texts leaves what is in the fields', async () => {
    // The record holds no text at all, so a missing key must not empty a field: "Typed" stays and
    // the other two keep their initial "".
    answerGet('getData', { eduction: '31' });
    const state = make();
    state.type('job_detail', 'Typed');
    await state.loadSection();
    expect(state.texts).toEqual({ eduction_detail: '', job_detail: 'Typed', job_location: '' });
  });

  it('a choice the member made before the record arrived stays', async () => {
    answerGet('getData', RECORD);
    const state = make();
    // The choice is made before the load, so the record's "33" arrives later and must give way to
    // "35".
    state.choose('eduction', '35');
    await state.loadSection();
    expect(state.choices.eduction).toBe('35');
  });
});

describe('saving the professional form', () => {
  it('sends "" for everything before anything is chosen or loaded', async () => {
    answerGet('getData', {}, 500);
    const state = make();
    // The load fails with status 500, yet its promise resolves, and saving goes on with nothing
    // filled in.
    await state.loadSection();
    await state.save();
    expect(sentBody()).toEqual({
      eduction: '',
      eduction_detail: '',
      job_category: '',
      job_detail: '',
      job_country: '',
      job_state: '',
      job_city: '',
      job_location: '',
      annual_income: '',
      zelto_id: 'ZT100',
    });
  });

  it('after another job country, sends "" for the state and district until they are chosen again', async () => {
    const state = make();
    await Promise.all([state.loadSection(), state.loadJobPlaces()]);
    // Picking a country empties what is sent for the state and district, so the loaded 19 and 1605
    // cannot go out with country 230.
    state.pick(COUNTRY, '230');
    await state.save();
    expect(sentBody()).toMatchObject({ job_country: '230', job_state: '', job_city: '' });
    state.pick(STATE, '2301');
    state.pick(DISTRICT, '230101');
    await state.save();
    const bodies = requestLog().filter((r) => r.path === '/api/updateeduction');
    // The second body is taken by index, because sentBody would return the first save again.
    expect(bodies[1]!.body).toMatchObject({ job_country: '230', job_state: '2301', job_city: '230101' });
  });

  it('writes the job detail before it sends', async () => {
    const state = make();
    await state.loadSection();
    await state.save();
    // The line right after the job detail must be the response status, which puts the detail
    // before the answer with nothing written between them.
    expect(lines[lines.indexOf('Software Engineer') + 1]).toBe('Response status : 200');
  });
});

describe('the professional form on screen', () => {
  it('shows ids the lists lack by their hint and sends them back; the job card always shows', async () => {
    // No row of the education list has the id 99, which makes the drop-down fall back to its hint.
    answerGet('getData', { ...RECORD, eduction: '99' });
    await renderApp(<ProfessionalInfo origin="2" />);
    const education = (await dom.findByRole('combobox', { name: 'Education' })) as HTMLSelectElement;
    const income = dom.getByRole('combobox', { name: 'Annual Income' }) as HTMLSelectElement;
    // The income label needs both the list and the record, which load separately, so it is polled.
    // Once it shows, the record has arrived and the education check below is not passing merely
    // for want of it.
    await expect.poll(() => income.selectedOptions[0]?.textContent).toBe('8 - 12 Lakhs');
    expect(education.selectedOptions[0]?.textContent).toBe('Choose Education');
    expect(dom.getByRole('region', { name: 'Job location address' })).toBeInTheDocument();
    const jobPlace = dom.getByRole('textbox', {
      name: 'Job Location Address (Specify if Country Not India)',
    });
    expect(jobPlace).toHaveAttribute('maxlength', String(JOB_LOCATION_MAX_LENGTH));
    expect(dom.getByRole('textbox', { name: 'Job In Detail' })).not.toHaveAttribute('maxlength');
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    // The id 99 is sent back unchanged although the member saw just the hint, so saving does not
    // wipe a value the list lacks.
    expect(sentBody()).toMatchObject({ eduction: '99', annual_income: '4', job_city: '1606' });
  });
});
