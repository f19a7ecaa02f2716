import { http } from 'msw';
import type { StandinMember } from '../seed';
import { CASTES, RELIGIONS, seededSubcastes } from '../caste_lists';
import { findMemberByMobile, standin } from '../state';
import { forgetCodeOf, lastCodeSentTo, memberIdShown, sendCodeTo } from './signin';
import { endpointDelay, getEndpoint, namedEndpoint, ok, postEndpoint, text } from './support';

/** The label of the row whose id 0 lets a visitor add a sub-caste. */
export const ADD_SUBCASTE_LABEL = 'Others (Add Your Sub Caste)';

/** The sub-castes of a caste as the service lists them: the seeded ones, those visitors added, and the row for adding one. */
export function subcasteRows(casteId: string): Array<{ id: number; subcategory_name: string }> {
  const seeded = seededSubcastes(casteId);
  const added = standin()
    .addedSubcastes.filter((row) => row.casteId === casteId)
    .map((row) => ({ id: row.id, subcategory_name: row.name }));
  return [...seeded, ...added, { id: 0, subcategory_name: ADD_SUBCASTE_LABEL }];
}

function casteName(casteId: string): string {
  return (
    Object.values(CASTES)
      .flat()
      .find((caste) => String(caste.id) === casteId)?.Caste_name ?? ''
  );
}

function subcasteName(casteId: string, subcasteId: string): string {
  return subcasteRows(casteId).find((row) => String(row.id) === subcasteId)?.subcategory_name ?? '';
}

function nextMemberId(): string {
  const numbers = standin().members.map((member) => Number(member.zelto_id.replace(/^ZT/, '')) || 0);
  return `ZT${Math.max(300, ...numbers) + 1}`;
}

/** The member a confirmed registration creates, in the shape the other endpoints answer from. */
function registeredMember(body: Record<string, unknown>): StandinMember {
  const caste = text(body, 'Caste');
  return {
    zelto_id: nextMemberId(),
    Name: text(body, 'Name'),
    Gender: text(body, 'Gender') === 'Female' ? 'Female' : 'Male',
    mobile_no: text(body, 'mobile_no'),
    password: text(body, 'password'),
    age: text(body, 'age'),
    dob: text(body, 'dob').slice(0, 10),
    member_shiptype: '0',
    Religion: RELIGIONS[text(body, 'Religion')] ?? '',
    Caste: casteName(caste),
    subcategory_name: subcasteName(caste, text(body, 'sub_caste')),
    image_name: '',
    imageview: true,
    email_id: text(body, 'email_id'),
    height: '',
    marital_status: 'Never Married',
    eduction: '',
    job_category: '',
    district: '',
    state: '',
    country: 'India',
    stars: '',
    user_token: text(body, 'token'),
    verified: '1',
  };
}

/** The endpoint that adds a sub-caste, whose name segment may be empty. */
const INSERT_SUBCASTE = namedEndpoint('insertsubcaste');

/** Registration: the code for a new number, the account check, and the caste and sub-caste lists. */
export const registrationHandlers = [
  postEndpoint('otpstore', (body) => {
    const mobile = text(body, 'mobile_no');
    if (findMemberByMobile(mobile)) {
      return ok({ status: '201', message: 'Mobile number already registered', phoneno: mobile });
    }
    sendCodeTo(mobile);
    return ok({ status: '200', message: 'OTP sent successfully', phoneno: mobile });
  }),
  postEndpoint('otpcheck', (body) => {
    const mobile = text(body, 'mobile_no');
    if (findMemberByMobile(mobile)) return ok({ status: '201', message: 'Mobile number already registered' });
    const code = lastCodeSentTo(mobile);
    if (code === undefined || text(body, 'otp') !== code)
      return ok({ status: '202', message: 'Invalid OTP' });
    const member = registeredMember(body);
    standin().members.push(member);
    forgetCodeOf(mobile);
    return ok({
      status: '200',
      message: 'Registered Successfully',
      Zeltoid: memberIdShown('otpcheck', member),
      Name: member.Name,
      age: Number(member.age) || member.age,
      gender: member.Gender,
      membership: 0,
    });
  }),
  getEndpoint('getcast', 'getcast/:religionId', ({ religionId }) => ok(CASTES[religionId!] ?? [])),
  getEndpoint('getsubcast', 'getsubcast/:casteId', ({ casteId }) => ok(subcasteRows(casteId!))),
  // The name segment may be empty, which a path pattern cannot match: the address is read here.
  http.get(/\/api\/insertsubcaste\/[^/]*\/[^/]+$/, async ({ request }) => {
    await endpointDelay(INSERT_SUBCASTE);
    const [name = '', casteId = ''] = new URL(request.url).pathname.split('/').slice(-2);
    const rows = standin().addedSubcastes;
    const id = 9000 + rows.length + 1;
    rows.push({ id, casteId: decodeURIComponent(casteId), name: decodeURIComponent(name) });
    return ok({ status: '200', message: 'Sub caste added', lastid: id });
  }),
];
