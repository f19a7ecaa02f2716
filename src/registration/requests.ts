import { apiPost, statusIs } from '../api';
import { textOf } from '../json';
import { CodeRequest } from '../records/code_request';
import { SignedInAccount } from '../records/signed_in_account';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { namesMember } from '../session';
import { OTP_PLACEHOLDER, sentTo, storeSignedInMember } from '../sign_in/sign_in_session';
import { NoticeTitles } from '../ui/notice_titles';
import { accountCreationBody, type RegistrationDetails } from './registration_details';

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
export async function sendRegistrationCodeRequest(
  context: ScreenContext,
  details: RegistrationDetails,
): Promise<CodeRequest> {
  const { json } = await apiPost({
    endpoint: 'otpstore',
    body: { otp: OTP_PLACEHOLDER, mobile_no: details.mobile_no },
    diagnostics: 'none',
  });
  if (statusIs(json, '200')) {
    // The code screen shows the number as the server names it; without one it shows the typed number.
    void context.push(
      screen('RegistrationCode', { shownMobile: sentTo(json, details.mobile_no), details: { ...details } }),
    );
  } else {
    void context.showNotice(NoticeTitles.user, 'This number already exists');
  }
  return CodeRequest.fromJson(json);
}

/**
 * Sends the typed code with every registration value, which creates the account; when the server
 * accepts it the new member is signed in on this device and the sign-in screen opens.
 */
export async function sendRegistrationCode(
  context: ScreenContext,
  code: string,
  details: RegistrationDetails,
  today: Date = new Date(),
): Promise<SignedInAccount> {
  // The age rule reads dates with date-fns, which the registration form has already brought in; the
  // shared data holder imports this module with the home screen, which has no use for it.
  const { ageToSend } = await import('./registration_rules');
  const { json } = await apiPost({
    endpoint: 'otpcheck',
    body: accountCreationBody(details, {
      otp: code,
      age: ageToSend(details.dob, today),
      mobileno_code: MOBILE_COUNTRY_CODE,
    }),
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
    void context.push(screen('PasswordSignIn'));
  } else {
    void context.showSnackBar('Invalid Otp', 'Exit');
  }
  return SignedInAccount.fromJson(json);
}

/** Asks the server for a new registration code for the mobile number. */
export async function resendRegistrationCode(mobile: string): Promise<CodeRequest> {
  const { json } = await apiPost({
    endpoint: 'otpstore',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  return CodeRequest.fromJson(json);
}
