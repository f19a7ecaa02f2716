import type { StandinMember } from './seed';

/** A reply object of the stand-in: text members, null where the server has no value. */
export type StandinRecord = Record<string, string | null>;

/** One row of a lookup list as the server sends it. */
export type LookupRow = Record<string, string | number>;

/** Countries: ids as numbers, the way the server's lookup tables send them. */
export const countryRows: LookupRow[] = [
  { country_id: 101, country_name: 'India' },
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

export const casteRows: LookupRow[] = [
  { id: '11', Caste_name: 'Nair' },
  { id: '12', Caste_name: 'Ezhava' },
  { id: '13', Caste_name: 'Brahmin' },
  { id: '14', Caste_name: 'Nadar' },
];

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
const rasis = ['Mesham', 'Edavam', 'Mithunam', 'Karkidakam', 'Chingam', 'Kanni'];
const laknams = ['Thulam', 'Vrischikam', 'Dhanu', 'Makaram', 'Kumbham', 'Meenam'];
const bloodGroups = ['O+', 'B+', 'A+', 'AB+', 'O-', 'B-'];
const incomes = ['8 Lakhs', '12 Lakhs', '20 Lakhs', '5 Lakhs', '15 Lakhs', '6 Lakhs'];
const complexions = [
  ['1', 'Medium'],
  ['2', 'Fair'],
  ['3', 'Very Dair'],
] as const;
const bodyTypes = [
  ['2', 'Slim'],
  ['3', 'Medium'],
  ['4', 'Thin'],
] as const;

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
  return /(\d+)cms/.exec(member.height)?.[1] ?? '160';
}

function casteId(member: StandinMember): string {
  return String((casteRows.find((row) => row.Caste_name === member.Caste) ?? casteRows[0]!).id);
}

function subcasteId(member: StandinMember): string {
  const row = subcasteRows.find((r) => r.subcategory_name === member.subcategory_name) ?? subcasteRows[0]!;
  return String(row.sub_id);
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

/** Every member of the own-profile reply ("/api/getData/"): the keys of all seven sections. */
export function ownSections(member: StandinMember): StandinRecord {
  const i = indexOf(member);
  const married = i === 5 && member.Gender === 'Male';
  const place = city(member);
  return {
    Name: member.Name,
    body_type: pick(bodyTypes, i)[0],
    physical_status: '1',
    complexion: pick(complexions, i)[0],
    dob: member.dob,
    age: member.age,
    height: heightCm(member),
    marital_status: married ? '5' : '1',
    no_of_children: married ? '1' : '0',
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
    rasi: pick(rasis, i),
    laknam: pick(laknams, i),
    stars: member.stars,
    birth_time: `0${(i % 9) + 1}:${i % 2 === 0 ? '15' : '45'} AM`,
    dosam: i % 4 === 3 ? 'Yes' : 'No',
    com_address: `House No. ${12 + i}, Temple Road, ${member.district}`,
    country: '101',
    state: '19',
    district: String(place.city_id),
    municipality_panchayat: `${member.district} Municipality`,
    other_countryaddress: '',
    residential_address: `House No. ${12 + i}, Temple Road, ${member.district}, Kerala`,
    eduction: String(pick(educationRows, education(member)).id),
    eduction_detail: member.eduction,
    job_category: String(pick(jobRows, i).id),
    job_detail: member.job_category,
    job_country: '101',
    job_state: '19',
    job_city: String(place.city_id),
    job_location: member.district,
    annual_income: pick(incomes, i),
    Religion: '1',
    Caste: casteId(member),
    sub_caste: subcasteId(member),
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
  return {
    Name: member.Name,
    age: member.age,
    zelto_id: member.zelto_id,
    dob: member.dob,
    Gender: member.Gender,
    religion_name: member.Religion,
    email_id: member.email_id,
    mobile_no: member.mobile_no,
    no_of_children: sections.no_of_children!,
    whatsapp_no: member.mobile_no,
    com_address: sections.com_address!,
    municipality_panchayat: sections.municipality_panchayat!,
    other_countryaddress: sections.other_countryaddress!,
    residential_address: sections.residential_address!,
    subcategory_name: member.subcategory_name,
    Category_name: 'General',
    eduction_detail: member.eduction,
    job_detail: member.job_category,
    name: String(pick(jobRows, i).name),
    image_name: member.image_name || null,
    Caste_name: member.Caste,
    phy_name: 'Normal',
    btype: pick(bodyTypes, i)[1],
    com_name: pick(complexions, i)[1],
    height_name: member.height,
    matrial_name: member.marital_status,
    country_name: member.country,
    state_name: member.state,
    city_name: member.district,
    eduname: educationName(member),
    annual_income: sections.annual_income!,
    father_name: sections.father_name!,
    father_occuption: sections.father_occuption!,
    mother_name: sections.mother_name!,
    mother_occuption: sections.mother_occuption!,
    total_sibblings: sections.total_sibblings!,
    elder_sister: sections.elder_sister!,
    younger_sister: sections.younger_sister!,
    elder_brother: sections.elder_brother!,
    younger_brother: sections.younger_brother!,
    about_myself: sections.about_myself!,
    rasi: sections.rasi!,
    laknam: sections.laknam!,
    star: member.stars,
    dosam: sections.dosam!,
    birth_time: sections.birth_time!,
    blood_group: pick(bloodGroups, i),
    imageview: flag(own || member.imageview),
    contactview: flag(own || paidViewer),
    bioview: flag(own || i % 5 !== 4),
    videoview: flag(own || paidViewer),
    user_token: member.user_token || null,
    cname: own ? String(pick(jobRows, i).name) : null,
  };
}

/** A member's job place and horoscope picture ("/api/getregister1/", "/api/getregister11/"). */
export function shortProfile(member: StandinMember, viewer: StandinMember | undefined): StandinRecord {
  const own = viewer?.zelto_id === member.zelto_id;
  const image = horoscopeImage(member);
  return {
    country_name: member.country,
    state_name: member.state,
    city_name: member.district,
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
  return {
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
    preference_subcaste: subcasteId(member),
    preference_subcastetext: member.subcategory_name,
    preference_country: '101',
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
}

/** The partner preferences as the own profile summary reads them ("/api/getDataprefance/"). */
export function profilePreferences(member: StandinMember): StandinRecord {
  const preferences = partnerPreferences(member);
  const { marital_statustext: _names, status: _status, marital_status, ...rest } = preferences;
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
