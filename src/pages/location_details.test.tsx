import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { COUNTRY, DISTRICT, STATE } from '../own_profile/location_cascade';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { LocationDetailsState, ABROAD_MAX_LENGTH, LocationDetails } from './location_details';

collectDiagnostics();

// The session supplies the member id ZT100 found in the request paths and the saved body. The
// reset follows so that a test does not start from member data left by the one before.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

const make = () => new LocationDetailsState(fakeContext(), '1');

/**
 * Repeated requests stay in the list, so a test can count how often a path was asked for.
 */
const paths = () => requestLog().map((r) => r.path);

/**
 * Returns the body of the first save in the log, or undefined if there was none, so each test
 * saves once before reading it.
 */
function sentBody(): Record<string, string> | undefined {
  return requestLog().find((r) => r.method === 'POST' && r.path === '/api/updatelocation')?.body as
    Record<string, string> | undefined;
}

/**
 * Puts the ids side by side in the order country, state, district. The two lists can differ: an id
 * may be kept for sending while no row is there to show it.
 */
const places = (state: LocationDetailsState) => ({
  shown: state.places.map((p) => p.shown),
  sent: state.places.map((p) => p.sent),
});

// loadSection and loadPlaces ask for the same path but fill different fields, texts and places, so
// each has its own entry and its own answer of a wrong type.
describeLoads('the location editor', make, [
  {
    load: 'loadCountries',
    path: 'getcountry',
    fields: ['places'],
    wrongType: { country_id: 100 },
    check: (state) => expect(state.places[COUNTRY].rows[0]).toEqual({ id: '100', label: 'India' }),
  },
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['texts'],
    wrongType: { com_address: { street: 'Temple Road' } },
    check: (state) =>
      expect(state.texts).toEqual({
        com_address: 'House No. 12, Temple Road, Kochi',
        municipality_panchayat: 'Kochi Municipality',
        other_countryaddress: '',
        residential_address: 'House No. 12, Temple Road, Kochi, Kerala',
      }),
  },
  {
    load: 'loadPlaces',
    path: 'getData/ZT100',
    fields: ['places'],
    wrongType: [{ country: '100' }],
    check: (state) => {
      // The three ids form a chain: country 100 selects the list of states, and state 19 selects
      // the list of districts in which 1605 is found.
      expect(places(state)).toEqual({ shown: ['100', '19', '1605'], sent: ['100', '19', '1605'] });
      expect(state.places[STATE].rows.map((r) => r.label).slice(0, 3)).toEqual([
        'Kerala',
        'Tamil Nadu',
        'Karnataka',
      ]);
      expect(state.places[DISTRICT].rows).toHaveLength(10);
    },
  },
]);

describe('opening the location editor', () => {
  it('asks for the record twice, and both loads fill the form from it', async () => {
    const state = make();
    state.initState();
    // initState starts its loads without returning a promise, so the test waits for their results.
    // The two waits are separate because either load may finish first.
    await vi.waitFor(() => expect(places(state).shown).toEqual(['100', '19', '1605']));
    await vi.waitFor(() => expect(state.texts.com_address).toBe('House No. 12, Temple Road, Kochi'));
    expect(paths().filter((p) => p === '/api/getData/ZT100')).toHaveLength(2);
    expect(paths()).toEqual(
      expect.arrayContaining(['/api/getcountry', '/api/getstate/100', '/api/getcity/19']),
    );
    // This state was started without a page to end it, so the test disposes of it itself.
    state.dispose();
  });

  it('a record without a country or state asks for no list it would need them for', async () => {
    answerGet('getData', { com_address: 'Somewhere', country: null, state: null, district: '1605' });
    const state = make();
    await state.loadPlaces();
    // The pattern also looks for "null", which would catch a missing id written into a path, as in
    // getstate/null.
    expect(paths().filter((p) => /getstate|getcity|null/.test(p))).toEqual([]);
    // The district id is still kept for sending, although no district list was asked for.
    expect(places(state).sent).toEqual(['', '', '1605']);
  });

  it('a state list that fails does not stop the district list', async () => {
    answerGet('getstate', [], 500);
    const state = make();
    await state.loadPlaces();
    expect(paths()).toContain('/api/getcity/19');
    // The shown state is undefined because its list never arrived. The district list is asked for
    // with 19 from the record, not from a loaded row, so 1605 can still be shown.
    expect(places(state).shown).toEqual(['100', undefined, '1605']);
  });
});

describe('the box for an address abroad', () => {
  // The box needs a known country other than India, whose id is 100. A null country counts as not
  // abroad, so the box stays hidden.
  it.each([
    ['a record with India', { country: '100' }, false],
    ['a record with another country', { country: '229' }, true],
    ['a record without a country', { country: null }, false],
  ])('%s shows it: %s', async (_name, record, shown) => {
    answerGet('getData', record);
    const state = make();
    await state.loadPlaces();
    expect(state.showAbroadAddress).toBe(shown);
  });

  // Hiding the box does not clear its texts. With India picked, 'Flat 804, Al Barsha' is out of
  // sight but still in the saved body.
  it.each([
    ['India', '100', false],
    ['the United Arab Emirates', '229', true],
  ])('picking %s shows it: %s; its texts are sent either way', async (_name, country, shown) => {
    const state = make();
    // Both loads finish before anything is typed or picked, so no late answer can mix with the
    // member's changes.
    await state.loadSection();
    await state.loadPlaces();
    state.type('other_countryaddress', 'Flat 804, Al Barsha');
    state.type('residential_address', 'Near the metro');
    state.pick(COUNTRY, country);
    expect(state.showAbroadAddress).toBe(shown);
    await state.save();
    expect(sentBody()).toMatchObject({
      country,
      other_countryaddress: 'Flat 804, Al Barsha',
      residential_address: 'Near the metro',
    });
  });
});

describe('saving the location', () => {
  // The record's state 19 and district 1605 belong to country 100. Picking 229 must empty both, or
  // the save would pair a new country with places from the old one.
  it('sends "" for the state and district after another country is picked, until they are picked again', async () => {
    const state = make();
    await state.loadPlaces();
    state.pick(COUNTRY, '229');
    await state.save();
    // The address texts are empty because only loadPlaces ran; loadSection is the load that fills
    // them.
    expect(sentBody()).toEqual({
      com_address: '',
      country: '229',
      state: '',
      district: '',
      municipality_panchayat: '',
      other_countryaddress: '',
      residential_address: '',
      zelto_id: 'ZT100',
    });
  });

  it('sends "" for every text and every id never set', async () => {
    answerGet('getData', {});
    const state = make();
    await state.loadPlaces();
    await state.save();
    // Comparing the bare values checks their number and order too: seven empty fields, then the
    // member id last.
    expect(Object.values(sentBody()!)).toEqual(['', '', '', '', '', '', '', 'ZT100']);
  });
});

describe('the location form on screen', () => {
  it('shows "Choose State" after another country is picked, and the box abroad with its 180 characters', async () => {
    await renderApp(<LocationDetails origin="1" />);
    const country = await dom.findByRole('combobox', { name: 'Country' });
    // The district is the last link of the chain. Waiting for 1605 makes sure the record's places
    // are in before the test picks a country, so they cannot overwrite the pick.
    await expect
      .poll(() => (dom.getByRole('combobox', { name: 'District' }) as HTMLSelectElement).value)
      .toBe('1605');
    // The record's country is India, so the box must be absent now; its appearance further down is
    // then due to the pick.
    expect(dom.queryByRole('region', { name: 'Address abroad' })).toBeNull();
    await userEvent.selectOptions(country, 'United Kingdom');
    const stateBox = dom.getByRole('combobox', { name: 'State' }) as HTMLSelectElement;
    // Checked without waiting: the old state must give way to the hint as soon as the country
    // changes, before the new list arrives.
    expect(stateBox.selectedOptions[0]?.textContent).toBe('Choose State');
    const abroad = dom.getByRole('textbox', { name: 'Communication Address (Specify if Country Not India)' });
    expect(abroad).toHaveAttribute('maxlength', String(ABROAD_MAX_LENGTH));
    // The limit belongs to the address abroad alone; the residence box beside it takes a text of
    // any length.
    expect(dom.getByRole('textbox', { name: 'Out To Residence' })).not.toHaveAttribute('maxlength');
    // The new country's states come from a further request, so the options are read repeatedly
    // until England is among them.
    await expect.poll(() => [...stateBox.options].map((o) => o.textContent)).toContain('England');
  });
});
