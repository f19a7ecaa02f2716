import { http } from 'msw';
import { planOf } from '../member_plans';
import { memberRow, partnersOf } from '../member_rows';
import { districtsOf, searchSubcasteList } from '../lookup_lists';
import { ownSections } from '../profile_seed';
import type { StandinMember } from '../seed';
import { findMember } from '../state';
import { endpointDelay, getEndpoint, memberEndpoint, namedEndpoint, notFound, ok } from './support';

/**
 * Members who never had a photo record: the single-member reply carries no "image_name" at all, where
 * the others without a photo answer an empty name.
 */
const NO_PHOTO_RECORD = new Set(['ZT108', 'ZT208']);

/** The segments after an endpoint's name, decoded; an empty last segment counts as one. */
function segmentsAfter(request: Request, endpoint: string): string[] {
  const path = new URL(request.url).pathname;
  const rest = path.slice(path.indexOf(`/api/${endpoint}/`) + `/api/${endpoint}/`.length);
  return rest.split('/').map((segment) => decodeURIComponent(segment));
}

/** A GET endpoint whose segments may be empty, which a path pattern cannot match. */
function segmentsEndpoint(endpoint: string, count: number, answer: (segments: string[]) => Response) {
  namedEndpoint(endpoint);
  const pattern = new RegExp(`/api/${endpoint}/${Array(count).fill('[^/]*').join('/')}$`);
  return http.get(pattern, async ({ request }) => {
    await endpointDelay(endpoint);
    return answer(segmentsAfter(request, endpoint));
  });
}

/** The member with this id, matched without regard to letter case, as the service's search does. */
function memberById(typed: string): StandinMember | undefined {
  return findMember(typed.toUpperCase());
}

/** A criterion of the advanced search: "0" (heights, ages) and "null" (lists) match every member. */
function inRange(value: number, from: string, to: string): boolean {
  const low = Number(from);
  const high = Number(to);
  return (from === '0' || value >= low) && (to === '0' || value <= high);
}

function inList(value: string, ids: string): boolean {
  return ids === 'null' || ids.split(',').includes(value);
}

function subcasteIdOf(member: StandinMember): string {
  const row = searchSubcasteList.find((r) => r.subcategory_name === member.subcategory_name);
  return row ? String(row.id) : '';
}

/** Whether a member meets the eleven criteria of an advanced search, in the order of the path. */
function meetsCriteria(member: StandinMember, criteria: string[]): boolean {
  const [hFrom, hTo, aFrom, aTo, marital, subcaste, education, job, country, state, district] = criteria as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const profile = ownSections(member);
  return (
    inRange(Number(profile.height), hFrom, hTo) &&
    inRange(Number(member.age), aFrom, aTo) &&
    inList(String(profile.marital_status), marital) &&
    inList(subcasteIdOf(member), subcaste) &&
    inList(String(profile.eduction), education) &&
    inList(String(profile.job_category), job) &&
    inList(String(profile.country), country) &&
    inList(String(profile.state), state) &&
    inList(String(profile.district), district)
  );
}

/** The search screen: the plan gate, the search by id, the criteria look-ups and the criteria search. */
export const searchHandlers = [
  memberEndpoint('enableadvancesearch', 'enableadvancesearch/:id', (member) => {
    const plan = planOf(member.zelto_id);
    if (!plan) return ok({ message: 'Upgrade your package', enablechat: 'no' });
    // An ended plan still answers "enablechat" "yes": its message alone closes the gate.
    if (plan.expired) return ok({ message: 'Package Expired', enablechat: 'yes' });
    return ok({ message: 'Package Active', enablechat: plan.advancedSearch ? 'yes' : 'no' });
  }),
  segmentsEndpoint('getsinglesearch', 1, ([typed = '']) => {
    const member = memberById(typed);
    if (!member) return ok([]);
    // The search by id does not know who is searching: nobody's like shows in its row.
    return ok([{ ...memberRow(member, member), fav: 0 }]);
  }),
  segmentsEndpoint('getsingleData', 2, ([ownId = '', typed = '']) => {
    const member = memberById(typed);
    if (!findMember(ownId) || !member) return notFound();
    // The search by id and the chat's header both read this reply; "imageview" "1" hides the photo.
    return ok({
      zelto_id: member.zelto_id,
      Name: member.Name,
      ...(NO_PHOTO_RECORD.has(member.zelto_id) ? {} : { image_name: member.image_name }),
      imageview: member.imageview ? '0' : '1',
    });
  }),
  // The caste id comes as a bare JSON number.
  memberEndpoint('getcastid', 'getcastid/:id', (member) => ok(Number(ownSections(member).Caste))),
  getEndpoint('getsubcastid', 'getsubcastid/:casteId', () => ok(searchSubcasteList)),
  segmentsEndpoint('getcity1', 1, ([ids = '']) => ok(ids === '' ? [] : districtsOf(ids.split(',')))),
  segmentsEndpoint('advancesearch', 12, ([ownId = '', ...criteria]) => {
    const viewer = findMember(ownId);
    if (!viewer) return ok([]);
    return ok(
      partnersOf(viewer)
        .filter((member) => meetsCriteria(member, criteria))
        .map((member) => memberRow(member, viewer)),
    );
  }),
];
