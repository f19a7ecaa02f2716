import { apiPost, statusIs } from '../api';
import { noteUnhandled } from '../diagnostics';
import { Updatepassword } from '../modal/model_password';
import { Otp } from '../modal/opt';
import { Otp1 } from '../modal/otp1';
import { Otpcheck } from '../modal/otpregister';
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
export async function postpass(context: ScreenContext, mobile: string, password: string): Promise<Otpcheck> {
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
  return Otpcheck.fromJson(json);
}

/**
 * Asks the server to send a sign-in code to a mobile number. Sent: the asking screen gives way to
 * the code screen for the number the server names; refused: a notice says the number is unknown.
 */
export async function postotpp(context: ScreenContext, mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(screen('Verifypassword', { mobile: sentTo(json, mobile) }));
  } else {
    void context
      .showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`)
      .catch(noteUnhandled);
  }
  return Otp.fromJson(json);
}

/**
 * Checks a sign-in code with the server. Accepted: stores the signed-in member and opens the home
 * screen over the code screen; refused: "Invalid Otp" in the message bar.
 */
export async function postotpmain(context: ScreenContext, code: string, mobile: string): Promise<Otp1> {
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
  return Otp1.fromJson(json);
}

/**
 * Asks the server to send a recovery code to a mobile number. Sent: the asking screen gives way to
 * the recovery code screen for the number the server names; refused: a notice says it is unknown.
 */
export async function postotppf(context: ScreenContext, mobile: string): Promise<Otp> {
  const { json } = await apiPost({
    endpoint: 'otpstore1',
    body: { otp: OTP_PLACEHOLDER, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.replace(screen('Verifyotpforgwt', { mobile: sentTo(json, mobile) }));
  } else {
    void context
      .showNotice(NoticeTitles.user, `${textForm(json, 'phoneno')} This Number Does Not Exist`)
      .catch(noteUnhandled);
  }
  return Otp.fromJson(json);
}

/**
 * Checks a recovery code with the server. Accepted: opens the new-password screen for the member id
 * the server names; refused: "Invalid Otp" in the message bar.
 */
export async function postotp2(context: ScreenContext, code: string, mobile: string): Promise<Otp1> {
  const { json } = await apiPost({
    endpoint: 'otpcheck1',
    body: { otp: code, mobile_no: mobile },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) {
    await context.push(screen('ResetPassword', { memberId: requireMemberId(json, 'zeltoid') }));
  } else {
    void context.showSnackBar('Invalid Otp', 'Undo').catch(noteUnhandled);
  }
  return Otp1.fromJson(json);
}

/**
 * Saves the member's new password on the server; once saved, the password sign-in screen opens.
 * The password never reaches a diagnostic line.
 */
export async function postpassword(
  context: ScreenContext,
  memberId: string,
  password: string,
): Promise<Updatepassword> {
  const { json } = await apiPost({
    endpoint: 'updatepassword',
    body: { zelto_id: memberId, password },
    diagnostics: 'status',
  });
  if (statusIs(json, '200')) await context.push(screen('Login'));
  return Updatepassword.fromJson(json);
}
