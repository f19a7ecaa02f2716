import { http, HttpResponse } from 'msw';
import type { StandinMember } from '../seed';
import { findMember, standin, type StandinState } from '../state';
import { refusalOf } from '../refusals';
import { ok, postEndpoint, text } from './support';

/** What the stand-in remembers of sign-in: the last code sent to each number, and verified recoveries. */
interface SignInState {
  codes: Map<string, string>;
  /** Members who proved their number with a code and may now set a new password once. */
  mayResetPassword: Set<string>;
}

// Kept beside the stand-in's state, so that a reset of the state starts sign-in over too.
const signInStates = new WeakMap<StandinState, SignInState>();

function signIn(): SignInState {
  const state = standin();
  let found = signInStates.get(state);
  if (!found) {
    found = { codes: new Map(), mayResetPassword: new Set() };
    signInStates.set(state, found);
  }
  return found;
}

function memberByMobile(mobile: string): StandinMember | undefined {
  return standin().members.find((member) => member.mobile_no === mobile);
}

/** A fresh four-digit code, as the service would send by text message. */
function newCode(): string {
  return String(Math.floor(1000 + Math.random() * 9000));
}

/** Makes a new code for a number and keeps it as the last one sent there; returns it. */
export function sendCodeTo(mobile: string): string {
  const code = newCode();
  signIn().codes.set(mobile, code);
  return code;
}

/** Forgets the code sent to a number once it has been used. */
export function forgetCodeOf(mobile: string): void {
  signIn().codes.delete(mobile);
}

/** The last code the stand-in sent to a number (what the member would read in the text message). */
export function lastCodeSentTo(mobile: string): string | undefined {
  return signIn().codes.get(mobile);
}

/** The member id an accepted sign-in reply names: empty while a test asks the endpoint for that. */
export function memberIdShown(endpoint: string, member: StandinMember): string {
  return refusalOf(endpoint) === 'empty-id' ? '' : member.zelto_id;
}

/** The stand-in's sign-in endpoints: password check, code request and check, new password. */
export const signInHandlers = [
  postEndpoint('checklogin', (body) => {
    const member = memberByMobile(text(body, 'mobile_no'));
    if (!member || member.password !== text(body, 'password'))
      return ok({ status: '201', message: 'Invalid mobile number or password' });
    if (member.verified !== '1') return ok({ status: '202', message: 'Account not verified' });
    return ok({
      status: '200',
      message: 'Login successful',
      zeltoid: memberIdShown('checklogin', member),
      name: member.Name,
      age: member.age,
      membership: member.member_shiptype,
      gender: member.Gender,
    });
  }),
  postEndpoint('otpstore1', (body) => {
    const mobile = text(body, 'mobile_no');
    if (!memberByMobile(mobile)) return ok({ status: '201', phoneno: mobile, message: 'Not registered' });
    signIn().codes.set(mobile, newCode());
    return ok({ status: '200', phoneno: mobile, message: 'OTP sent' });
  }),
  postEndpoint('otpcheck1', (body) => {
    const mobile = text(body, 'mobile_no');
    const member = memberByMobile(mobile);
    const sent = signIn().codes.get(mobile);
    if (!member || sent === undefined || sent !== text(body, 'otp'))
      return ok({ status: '201', message: 'Invalid OTP' });
    signIn().codes.delete(mobile);
    signIn().mayResetPassword.add(member.zelto_id);
    return ok({
      status: '200',
      zeltoid: memberIdShown('otpcheck1', member),
      Name: member.Name,
      membership: member.member_shiptype,
      age: member.age,
      gender: member.Gender,
      phoneno: mobile,
    });
  }),
  postEndpoint('updatepassword', (body) => {
    const member = findMember(text(body, 'zelto_id'));
    if (!member || !signIn().mayResetPassword.has(member.zelto_id))
      return ok({ status: '201', message: 'Password not updated' });
    signIn().mayResetPassword.delete(member.zelto_id);
    member.password = text(body, 'password');
    return ok({ status: '200', message: 'Password updated' });
  }),
  // For browser tests and the demo: the code that the member would read in the text message.
  http.get('*/__standin/otp/:mobile', ({ params }) => {
    const code = lastCodeSentTo(String(params.mobile));
    return code === undefined
      ? HttpResponse.json({ message: 'No code was sent to this number' }, { status: 404 })
      : HttpResponse.json({ otp: code });
  }),
];
