import { apiPost, statusIs } from '../api';
import { textOf } from '../json';
import { Otp } from '../modal/opt';
import { Otpcheck } from '../modal/otpregister';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { namesMember } from '../session';
import { OTP_PLACEHOLDER, sentTo, storeSignedInMember } from '../sign_in/sign_in_session';
import { NoticeTitles } from '../ui/notice_titles';

/** The country code of every mobile number the service registers. */
export const MOBILE_COUNTRY_CODE = '+91';

/** A "200" account reply that lacks the new member's id (text, not blank) or name as text. */
export class IncompleteAccountReplyError extends Error {
  constructor() {
    super('The account was confirmed, but the reply carries no member id or name to sign in with.');
    this.name = 'IncompleteAccountReplyError';
  }
}

/**
 * Asks the server to send a one-time code to the visitor's mobile number; when it has, opens the code
 * screen with every value of the form, otherwise tells the visitor the number is taken.
 */
export async function postData(
  context: ScreenContext,
  createdfor: string,
  name: string,
  gender: string,
  motherTongue: string,
  religion: string,
  mobile: string,
  email: string,
  password: string,
  caste: string,
  subcaste: string,
  dob: string,
  lookingFor: string,
  token: string,
): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'none',
  });
  if (statusIs(json, '200')) {
    // The code screen shows the number as the server names it; without one it shows the typed number.
    void context.push(
      screen('VerifyOtp', {
        phoneno: sentTo(json, mobile),
        createdFor: createdfor,
        name,
        gender,
        motherTongue,
        religion,
        mobile,
        email,
        password,
        caste,
        subcaste,
        dob,
        lookingFor,
        token,
      }),
    );
  } else {
    void context.showNotice(NoticeTitles.user, 'This number already exists');
  }
  return Otp.fromJson(json);
}

/**
 * Sends the typed code with every registration value, which creates the account; when the server
 * accepts it the new member is signed in on this device and the sign-in screen opens.
 */
export async function postData1(
  context: ScreenContext,
  code: string,
  createdfor: string,
  name: string,
  gender: string,
  motherTongue: string,
  religion: string,
  mobile: string,
  email: string,
  password: string,
  caste: string,
  subcaste: string,
  dob: string,
  lookingFor: string,
  token: string,
  today: Date = new Date(),
): Promise<Otpcheck> {
  // The age rule reads dates with date-fns, which the registration form has already brought in; the
  // shared data holder imports this module with the home screen, which has no use for it.
  const { ageToSend } = await import('./login_screen_rules');
  const { json } = await apiPost({
    endpoint: 'otpcheck',
    body: {
      otp: code,
      mobile_no: mobile,
      created_for: createdfor,
      Name: name,
      Gender: gender,
      Monther_tongue: motherTongue,
      Religion: religion,
      email_id: email,
      password,
      Caste: caste,
      sub_caste: subcaste,
      dob,
      age: ageToSend(dob, today),
      mobileno_code: MOBILE_COUNTRY_CODE,
      looking_for: lookingFor,
      token,
    },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    const memberId = json.Zeltoid;
    const memberName = json.Name;
    if (typeof memberId !== 'string' || !namesMember(memberId) || typeof memberName !== 'string')
      throw new IncompleteAccountReplyError();
    await storeSignedInMember({
      memberId,
      name: memberName,
      membership: textOf(json.membership),
      age: textOf(json.age),
      gender: textOf(json.gender),
    });
    void context.push(screen('Login'));
  } else {
    void context.showSnackBar('Invalid Otp', 'Exit');
  }
  return Otpcheck.fromJson(json);
}

/** Asks the server for a new registration code for the mobile number. */
export async function postData2(mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  return Otp.fromJson(json);
}
