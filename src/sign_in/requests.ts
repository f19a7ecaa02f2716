import type { ReactElement } from 'react';
import { apiPost, statusIs } from '../api';
import { noteUnhandled } from '../diagnostics';
import { PasswordChange } from '../records/password_change';
import { CodeRequest } from '../records/code_request';
import { CodeCheck } from '../records/code_check';
import { SignedInAccount } from '../records/signed_in_account';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { NoticeTitles } from '../ui/notice_titles';
import {
  OTP_PLACEHOLDER,
  requireMemberId,
  requireText,
  sentTo,
  storeSignedInMember,
  textForm,
} from './sign_in_session';

/**
 * Checks a mobile number and password with the server. Accepted: stores the signed-in member and
 * puts the home screen in place of the sign-in screen; refused: says why in the message bar.
 */
export async function sendPasswordSignIn(
  context: ScreenContext,
  mobile: string,
  password: string,
): Promise<SignedInAccount> {
  const { json } = await apiPost({
    endpoint: 'checklogin',
    body: { mobile_no: mobile, password },
    diagnostics: 'none',
  });
  if (statusIs(json, '200')) {
    const memberId = requireMemberId(json, 'zeltoid');
    const name = requireText(json, 'name');
    const age = requireText(json, 'age');
    await storeSignedInMember({
      memberId,
      name,
      membership: textForm(json, 'membership'),
      age,
      gender: textForm(json, 'gender'),
    });
    await context.replace(screen('Dashboard'));
  } else if (statusIs(json, '202')) {
    void context.showSnackBar('Your Account Not Verify', 'Exit').catch(noteUnhandled);
  } else {
    void context.showSnackBar('invalid password and otp', 'Exit').catch(noteUnhandled);
  }
  return SignedInAccount.fromJson(json);
}

/**
 * Asks the server to send a code to a mobile number. Sent: the asking screen gives way to the code
 * screen for the number the server names; refused: a notice says the number is unknown.
 */
async function sendCodeRequest(
  context: ScreenContext,
  mobile: string,
  codeScreen: (number: string) => ReactElement,
): Promise<CodeRequest> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(codeScreen(sentTo(json, mobile)));
  } else {
    void context
      .showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`)
      .catch(noteUnhandled);
  }
  return CodeRequest.fromJson(json);
}

/** Asks the server to send a sign-in code to a mobile number, for the sign-in code screen. */
export function sendSignInCodeRequest(context: ScreenContext, mobile: string): Promise<CodeRequest> {
  return sendCodeRequest(context, mobile, (number) => screen('SignInCode', { mobile: number }));
}

/**
 * Checks a sign-in code with the server. Accepted: stores the signed-in member and opens the home
 * screen over the code screen; refused: "Invalid Otp" in the message bar.
 */
export async function sendSignInCode(
  context: ScreenContext,
  code: string,
  mobile: string,
): Promise<CodeCheck> {
  const { json } = await apiPost({
    endpoint: 'otpcheck1',
    body: { otp: code, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    const memberId = requireMemberId(json, 'zeltoid', { numbers: true });
    const name = requireText(json, 'Name');
    const gender = requireText(json, 'gender');
    await storeSignedInMember({
      memberId,
      name,
      membership: textForm(json, 'membership'),
      age: textForm(json, 'age'),
      gender,
    });
    await context.push(screen('Dashboard'));
  } else {
    void context.showSnackBar('Invalid Otp', 'Close').catch(noteUnhandled);
  }
  return CodeCheck.fromJson(json);
}

/** Asks the server to send a recovery code to a mobile number, for the recovery code screen. */
export function sendPasswordResetCodeRequest(context: ScreenContext, mobile: string): Promise<CodeRequest> {
  return sendCodeRequest(context, mobile, (number) => screen('PasswordResetCode', { mobile: number }));
}

/**
 * Checks a recovery code with the server. Accepted: opens the new-password screen for the member id
 * the server names; refused: "Invalid Otp" in the message bar.
 */
export async function sendPasswordResetCode(
  context: ScreenContext,
  code: string,
  mobile: string,
): Promise<CodeCheck> {
  const { json } = await apiPost({
    endpoint: 'otpcheck1',
    body: { otp: code, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.push(screen('NewPassword', { memberId: requireMemberId(json, 'zeltoid') }));
  } else {
    void context.showSnackBar('Invalid Otp', 'Undo').catch(noteUnhandled);
  }
  return CodeCheck.fromJson(json);
}

/**
 * Saves the member's new password on the server; once saved, the password sign-in screen opens.
 * The password never reaches a diagnostic line.
 */
export async function saveNewPassword(
  context: ScreenContext,
  memberId: string,
  password: string,
): Promise<PasswordChange> {
  const { json } = await apiPost({
    endpoint: 'updatepassword',
    body: { zelto_id: memberId, password },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) await context.push(screen('PasswordSignIn'));
  return PasswordChange.fromJson(json);
}
