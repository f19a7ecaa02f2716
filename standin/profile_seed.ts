import { allCastes, CASTES, RELIGIONS } from './caste_lists';
import { subcasteRows as listedSubcastes } from './handlers/registration';
import { keptSections } from './own_profile_store';
import {
  BODY_TYPES,
  COMPLEXIONS,
  DISTRICTS_BY_STATE,
  HEIGHTS,
  INCOME_ROWS,
  INDIA,
  KERALA,
  MARITAL_STATUSES,
  pairName,
  PHYSICAL_STATUSES,
  RASI_ROWS,
  rowIdByName,
  rowName,
  STAR_ROWS,
  STATES_BY_COUNTRY,
} from './own_profile_lists';
import type { StandinMember } from './seed';

/** A reply object of the stand-in: text members, null where the server has no value. */
export type StandinRecord = Record<string, string | null>;

/** One row of a lookup list as the server sends it. */
export type LookupRow = Record<string, string | number>;

/** Countries: ids as numbers, the way the server's lookup tables send them. */
export const countryRows: LookupRow[] = [
  { country_id: 100, country_name: 'India' },
  { country_id: 229, country_name: 'United Arab Emirates' },
  { country_id: 191, country_name: 'Saudi Arabia' },
  { country_id: 230, country_name: 'United Kingdom' },
];

export const stateRows: LookupRow[] = [
  { state_id: 19, state_name: 'Kerala' },
  { state_id: 31, state_name: 'Tamil Nadu' },
  { state_id: 17, state_name: 'Karnataka' },
];

export const cityRows: LookupRow[] = [
  { city_id: 1601, city_name: 'Thiruvananthapuram' },
  { city_id: 1602, city_name: 'Kollam' },
  { city_id: 1603, city_name: 'Alappuzha' },
  { city_id: 1604, city_name: 'Kottayam' },
  { city_id: 1605, city_name: 'Kochi' },
  { city_id: 1606, city_name: 'Thrissur' },
  { city_id: 1607, city_name: 'Palakkad' },
  { city_id: 1608, city_name: 'Malappuram' },
  { city_id: 1609, city_name: 'Kozhikode' },
  { city_id: 1610, city_name: 'Kannur' },
];

/** Every caste of every religion ("/api/getcast" without an id); ids as numbers. */
export const casteRows: LookupRow[] = Object.values(CASTES).flat();

export const subcasteRows: LookupRow[] = [
  { sub_id: '21', subcategory_name: 'Nair' },
  { sub_id: '22', subcategory_name: 'Menon' },
  { sub_id: '23', subcategory_name: 'Pillai' },
  { sub_id: '24', subcategory_name: 'Iyer' },
  { sub_id: '25', subcategory_name: 'Varma' },
  { sub_id: '26', subcategory_name: 'Ezhava' },
];

export const educationRows: LookupRow[] = [
  { id: '31', name: 'Engineering' },
  { id: '32', name: 'Management' },
  { id: '33', name: 'Medicine' },
  { id: '34', name: 'Science' },
  { id: '35', name: 'Commerce' },
  { id: '36', name: 'Computer Applications' },
];

export const jobRows: LookupRow[] = [
  { id: '41', name: 'IT and Software' },
  { id: '42', name: 'Medical and Healthcare' },
  { id: '43', name: 'Teaching' },
  { id: '44', name: 'Banking and Finance' },
  { id: '45', name: 'Architecture' },
  { id: '46', name: 'Accounts' },
];

const fathers = ['Gopinathan', 'Raghavan', 'Sasidharan', 'Krishnan', 'Mohanan', 'Vijayan'];
const mothers = ['Sreedevi', 'Lathika', 'Usha', 'Kamala', 'Geetha', 'Radha'];
const fatherJobs = [
  'Retired Teacher',
  'Business',
  'Farmer',
  'Bank Manager',
  'Engineer',
  'Government Service',
];
const motherJobs = ['Homemaker', 'Nurse', 'Teacher', 'Homemaker', 'Clerk', 'Homemaker'];
const bloodGroups = ['O+', 'B+', 'A+', 'AB+', 'O-', 'B-'];
/** The seeded members' body types: Slim, Medium, Thin. */
const bodyTypeIds = ['2', '3', '4'];

/** Where a member stands in the seed, so each member gets its own details. */
function indexOf(member: StandinMember): number {
  return Number(member.zelto_id.replace(/\D/g, '')) % 100;
}

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length]!;
}

function city(member: StandinMember): LookupRow {
  return cityRows.find((row) => row.city_name === member.district) ?? cityRows[4]!;
}

function heightCm(member: StandinMember): string {
  return HEIGHTS.find(([, name]) => name === member.height)?.[0] ?? '160';
}

/**
 * A member's religion, caste and sub-caste as the ids of the service's lists: the own-profile record
 * carries these, and the profile replies and member rows name the same caste and sub-caste.
 */
function religionIds(member: StandinMember): { religion: string; caste: string; subcaste: string } {
  const castes = allCastes();
  const caste = castes.find((row) => row.Caste_name === member.Caste) ?? castes[0]!;
  const subcastes = listedSubcastes(String(caste.id));
  const subcaste = subcastes.find((row) => row.subcategory_name === member.subcategory_name) ?? subcastes[0]!;
  const religion = Object.keys(RELIGIONS).find((id) => RELIGIONS[id] === member.Religion) ?? caste.religionId;
  return { religion, caste: String(caste.id), subcaste: String(subcaste.id) };
}

function casteId(member: StandinMember): string {
  return religionIds(member).caste;
}

/** The preference pickers' sub-caste for a member's own: the one of its name, else the one named as its caste. */
function preferredSubcaste(member: StandinMember): LookupRow {
  return (
    subcasteRows.find((r) => r.subcategory_name === member.subcategory_name) ??
    subcasteRows.find((r) => r.subcategory_name === member.Caste) ??
    subcasteRows[0]!
  );
}

function educationName(member: StandinMember): string {
  return String(pick(educationRows, education(member)).name);
}

function education(member: StandinMember): number {
  return indexOf(member) % educationRows.length;
}

/** The file name of a member's horoscope picture ("" when none was uploaded). */
export function horoscopeImage(member: StandinMember): string {
  return indexOf(member) % 3 === 2 ? '' : `horoscope_${member.zelto_id.toLowerCase()}.png`;
}

/**
 * The member who left parts of the profile open: no about-me text, no mobile number on the profile,
 * no upper partner age and no preferred location (and, by the seed, no horoscope picture).
 */
export const SPARSE_PROFILE_ID = 'ZT105';

function isSparse(member: StandinMember): boolean {
  return member.zelto_id === SPARSE_PROFILE_ID;
}

/** The record without these keys, as the server sends a value it never had. */
function withoutKeys(record: StandinRecord, keys: readonly string[]): StandinRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/** The member who lives and works abroad, in Dubai. */
const ABROAD_MEMBER = 'ZT102';
/** The member whose education id no list holds (the service's data has such rows). */
const UNLISTED_EDUCATION_MEMBER = 'ZT107';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Where a member lives: the country, state and district ids, and the address abroad if any. */
function placeOf(member: StandinMember): Record<string, string> {
  const i = indexOf(member);
  if (member.zelto_id === ABROAD_MEMBER) {
    return {
      country: '229',
      state: '2291',
      district: '229102',
      other_countryaddress: `Flat ${1200 + i}, Al Mankhool Road, Bur Dubai, Dubai`,
    };
  }
  return { country: INDIA, state: KERALA, district: String(city(member).city_id), other_countryaddress: '' };
}

/** The seeded own-profile sections of a member, before anything the member saved. */
function seededSections(member: StandinMember): StandinRecord {
  const i = indexOf(member);
  const divorced = i === 5 && member.Gender === 'Male';
  const place = placeOf(member);
  const religion = religionIds(member);
  return {
    Name: member.Name,
    body_type: pick(bodyTypeIds, i),
    physical_status: '1',
    complexion: pick(COMPLEXIONS, i)[0],
    dob: `${member.dob} 00:00:00.000`,
    age: member.age,
    height: heightCm(member),
    marital_status: divorced ? '5' : '1',
    no_of_children: divorced ? '1' : '0',
    Gender: member.Gender,
    mobile_no: member.mobile_no,
    whatsapp_no: member.mobile_no,
    email_id: member.email_id,
    zelto_id: member.zelto_id,
    about_myself: `I am ${member.Name.split(' ')[0]}, a ${member.job_category.toLowerCase()} from ${member.district}. I value family, honesty and a good laugh, and I am looking for a partner who shares them.`,
    father_name: pick(fathers, i),
    father_occuption: pick(fatherJobs, i),
    mother_name: pick(mothers, i),
    mother_occuption: pick(motherJobs, i),
    total_sibblings: String(i % 3),
    elder_sister: i % 3 === 2 ? '1' : '0',
    younger_sister: '0',
    elder_brother: i % 3 >= 1 ? '1' : '0',
    younger_brother: '0',
    rasi: String(pick(RASI_ROWS, i).id),
    laknam: String(pick(RASI_ROWS, i + 6).id),
    stars: rowIdByName(STAR_ROWS, 'id', 'name', member.stars),
    birth_time: `${twoDigits((i % 9) + 6)}:${i % 2 === 0 ? '15' : '45'}`,
    dosam: i % 4 === 3 ? 'Yes' : 'No',
    com_address: `House No. ${12 + i}, Temple Road, ${member.district}`,
    country: place.country!,
    state: place.state!,
    district: place.district!,
    municipality_panchayat: `${member.district} Municipality`,
    other_countryaddress: place.other_countryaddress!,
    residential_address: `House No. ${12 + i}, Temple Road, ${member.district}, Kerala`,
    eduction:
      member.zelto_id === UNLISTED_EDUCATION_MEMBER
        ? '99'
        : String(pick(educationRows, education(member)).id),
    eduction_detail: member.eduction,
    job_category: String(pick(jobRows, i).id),
    job_detail: member.job_category,
    job_country: place.country!,
    job_state: place.state!,
    job_city: place.district!,
    job_location: member.zelto_id === ABROAD_MEMBER ? 'Dubai Internet City' : member.district,
    annual_income: String(pick(INCOME_ROWS, i + 2).id),
    Religion: religion.religion,
    Caste: religion.caste,
    sub_caste: religion.subcaste,
  };
}

/**
 * Every member of the own-profile reply ("/api/getData/"): the keys of all seven sections, with the
 * sections the member saved from the app in place of the seeded ones.
 */
export function ownSections(member: StandinMember): StandinRecord {
  const seeded = seededSections(member);
  const open = isSparse(member) ? { ...withoutKeys(seeded, ['about_myself']), mobile_no: null } : seeded;
  return { ...open, ...keptSections(member.zelto_id) };
}

/** The names of a place's country, state and district ids. */
function placeNames(country: string | null, state: string | null, district: string | null) {
  const states = STATES_BY_COUNTRY[country ?? ''] ?? [];
  const districts = state === KERALA ? cityRows : (DISTRICTS_BY_STATE[state ?? ''] ?? []);
  return {
    country_name: rowName(countryRows, 'country_id', 'country_name', country),
    state_name: rowName(states, 'state_id', 'state_name', state),
    city_name: rowName(districts, 'city_id', 'city_name', district),
  };
}

/**
 * A member's full profile as another member (or the member) sees it: the access flags are present
 * only for what the viewer may see.
 */
export function fullProfile(member: StandinMember, viewer: StandinMember | undefined): StandinRecord {
  const i = indexOf(member);
  const own = viewer?.zelto_id === member.zelto_id;
  const paidViewer = viewer?.member_shiptype !== undefined && viewer.member_shiptype !== '0';
  const sections = ownSections(member);
  const flag = (open: boolean) => (open ? '1' : null);
  const jobName = rowName(jobRows, 'id', 'name', sections.job_category, String(pick(jobRows, i).name));
  const profile: StandinRecord = {
    Name: sections.Name ?? member.Name,
    age: sections.age ?? member.age,
    zelto_id: member.zelto_id,
    dob: sections.dob?.slice(0, 10) ?? member.dob,
    Gender: member.Gender,
    religion_name: member.Religion,
    email_id: sections.email_id!,
    mobile_no: sections.mobile_no ?? null,
    no_of_children: sections.no_of_children!,
    whatsapp_no: sections.whatsapp_no!,
    com_address: sections.com_address!,
    municipality_panchayat: sections.municipality_panchayat!,
    other_countryaddress: sections.other_countryaddress!,
    residential_address: sections.residential_address!,
    subcategory_name: member.subcategory_name,
    Category_name: 'General',
    eduction_detail: sections.eduction_detail!,
    job_detail: sections.job_detail!,
    name: jobName,
    image_name: member.image_name || null,
    Caste_name: member.Caste,
    phy_name: pairName(PHYSICAL_STATUSES, sections.physical_status),
    btype: pairName(BODY_TYPES, sections.body_type),
    com_name: pairName(COMPLEXIONS, sections.complexion),
    height_name: pairName(HEIGHTS, sections.height, member.height),
    matrial_name: pairName(MARITAL_STATUSES, sections.marital_status, member.marital_status),
    ...placeNames(sections.country ?? null, sections.state ?? null, sections.district ?? null),
    eduname: rowName(educationRows, 'id', 'name', sections.eduction, educationName(member)),
    annual_income: rowName(INCOME_ROWS, 'id', 'salary', sections.annual_income),
    father_name: sections.father_name!,
    father_occuption: sections.father_occuption!,
    mother_name: sections.mother_name!,
    mother_occuption: sections.mother_occuption!,
    total_sibblings: sections.total_sibblings!,
    elder_sister: sections.elder_sister!,
    younger_sister: sections.younger_sister!,
    elder_brother: sections.elder_brother!,
    younger_brother: sections.younger_brother!,
    about_myself: sections.about_myself ?? null,
    rasi: rowName(RASI_ROWS, 'id', 'name', sections.rasi),
    laknam: rowName(RASI_ROWS, 'id', 'name', sections.laknam),
    star: rowName(STAR_ROWS, 'id', 'name', sections.stars, member.stars),
    dosam: sections.dosam!,
    birth_time: sections.birth_time!,
    blood_group: pick(bloodGroups, i),
    imageview: flag(own || member.imageview),
    // Members who keep their photo private keep their contacts private too.
    contactview: flag(own || (paidViewer && member.imageview)),
    bioview: flag(own || i % 5 !== 4),
    // A few members keep their video for those they accepted a request from.
    videoview: flag(own || (paidViewer && i % 3 !== 1)),
    user_token: member.user_token || null,
    cname: own ? jobName : null,
  };
  return sections.about_myself === undefined ? withoutKeys(profile, ['about_myself']) : profile;
}

/** A member's job place and horoscope picture ("/api/getregister1/", "/api/getregister11/"). */
export function shortProfile(member: StandinMember, viewer: StandinMember | undefined): StandinRecord {
  const own = viewer?.zelto_id === member.zelto_id;
  const image = horoscopeImage(member);
  const sections = ownSections(member);
  return {
    ...placeNames(sections.job_country ?? null, sections.job_state ?? null, sections.job_city ?? null),
    Name: member.Name,
    age: member.age,
    zelto_id: member.zelto_id,
    img_name: image || null,
    himageview: own || indexOf(member) % 2 === 0 ? '1' : null,
  };
}

/** A member's partner preferences ("/api/getpartner/"): the ids chosen and their names. */
export function partnerPreferences(member: StandinMember): StandinRecord {
  const woman = member.Gender === 'Female';
  const age = Number(member.age);
  const ageFrom = woman ? age : age - 6;
  const ageTo = woman ? age + 6 : age;
  const [casteIdText, casteName] = [casteId(member), member.Caste];
  const preferences: StandinRecord = {
    age_from: String(ageFrom),
    age_to: String(ageTo),
    preference_height: woman ? '160' : '145',
    preference_heightto: woman ? '185' : '170',
    preference_bodytype: '3,4',
    preference_bodytypetext: 'Slim,Medium',
    preference_complexion: '1,2',
    preference_complexiontext: 'Medium,Fair',
    preference_educat: '31,33',
    preference_educattext: 'Engineering,Medicine',
    preference_edudetails: 'Graduate or above',
    preference_jobcat: '41,42',
    preference_jobcattext: 'IT and Software,Medical and Healthcare',
    preference_jobdetails: 'Working professional',
    preference_religion: '1',
    preference_religiontext: 'Hindu',
    preference_caste: casteIdText,
    preference_castetext: casteName,
    preference_subcaste: String(preferredSubcaste(member).sub_id),
    preference_subcastetext: String(preferredSubcaste(member).subcategory_name),
    preference_country: INDIA,
    preference_countrytext: 'India',
    preference_state: '19',
    preference_statetext: 'Kerala',
    preference_district: `${city(member).city_id}`,
    preference_districttext: member.district,
    preference_location: `${member.district} or nearby`,
    zelto_id: member.zelto_id,
    marital_status: '1',
    marital_statustext: 'Never Married',
    status: '1',
  };
  return isSparse(member) ? withoutKeys(preferences, ['age_to', 'preference_location']) : preferences;
}

/** The partner preferences as the own profile summary reads them ("/api/getDataprefance/"). */
export function profilePreferences(member: StandinMember): StandinRecord {
  const preferences = partnerPreferences(member);
  // The summary's marital status is the status's name, not its id.
  const { marital_statustext: marital_status, status: _status, marital_status: _id, ...rest } = preferences;
  const entries = Object.entries(rest);
  // The summary's row sits after the complexion names, and the row times close it.
  entries.splice(8, 0, ['marital_status', marital_status ?? null]);
  return {
    ...Object.fromEntries(entries),
    deleted_at: null,
    created_at: '2026-03-02 10:14:22',
    updated_at: '2026-11-18 19:40:05',
  };
}
