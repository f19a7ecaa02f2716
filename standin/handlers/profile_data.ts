import { HttpResponse } from 'msw';
import {
  casteRows,
  fullProfile,
  ownSections,
  profilePreferences,
  shortProfile,
  stateRows,
  subcasteRows,
  type LookupRow,
} from '../profile_seed';
import { countryList, districtList, educationList, jobList } from '../lookup_lists';
import { findMember } from '../state';
import type { StandinMember } from '../seed';
import { partnerPreferenceReply, withSavedPreferences } from './partner_preferences';
import { getEndpoint, ok } from './support';

function unknownMember(): Response {
  return new HttpResponse(JSON.stringify({ status: '404', message: 'No such member' }), { status: 404 });
}

/** Answers with a record of the member of the path, or 404 when there is none. */
function memberRecord(id: string | undefined, answer: (member: StandinMember) => unknown): Response {
  const member = id === undefined ? undefined : findMember(id);
  return member ? ok(answer(member)) : unknownMember();
}

function lookup(name: string, rows: LookupRow[]) {
  return getEndpoint(name, name, () => ok(rows));
}

/** The profile records the shared data holder loads, and the lookup lists of the preference pickers. */
export const profileDataHandlers = [
  getEndpoint('getData', 'getData/:id', ({ id }) => memberRecord(id, ownSections)),
  getEndpoint('getprofileData', 'getprofileData/:id', ({ id }) =>
    memberRecord(id, (member) => fullProfile(member, member)),
  ),
  getEndpoint('getregister11', 'getregister11/:id', ({ id }) =>
    memberRecord(id, (member) => shortProfile(member, member)),
  ),
  getEndpoint('getDataprefance', 'getDataprefance/:id', ({ id }) =>
    memberRecord(id, (member) => withSavedPreferences(member.zelto_id, profilePreferences(member))),
  ),
  getEndpoint('getpartner', 'getpartner/:id', ({ id }) => memberRecord(id, partnerPreferenceReply)),
  getEndpoint('getregister', 'getregister/:other/:own', ({ other, own }) =>
    memberRecord(other, (member) => fullProfile(member, own === undefined ? undefined : findMember(own))),
  ),
  getEndpoint('getregister1', 'getregister1/:other/:own', ({ other, own }) =>
    memberRecord(other, (member) => shortProfile(member, own === undefined ? undefined : findMember(own))),
  ),
  lookup('getcountry', countryList),
  lookup('getstate', stateRows),
  lookup('getcity', districtList),
  lookup('getcast', casteRows),
  lookup('getsubcast1', subcasteRows),
  lookup('getjob', jobList),
  lookup('geteduction', educationList),
];
