import { apiPost, statusIs, UnreadableReplyError, type PostReply } from '../api';
import { noteUnhandled } from '../diagnostics';
import { forgetSignedInMember } from '../home/sign_out_dialog';
import { Privacysetting } from '../modal/modalprivacy';
import { Updatesetting } from '../modal/modal_updatesetting';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { NoticeTitles } from '../ui/notice_titles';
import { privacyItem, type PrivacyItemKey, type PrivacyValue } from './privacy_items';

/** Sends who may see one part of the profile; the reply's "status" is not compared with anything. */
async function postPrivacyChange(
  key: PrivacyItemKey,
  memberId: string,
  value: PrivacyValue,
): Promise<Privacysetting> {
  const item = privacyItem(key);
  const { json } = await apiPost({
    endpoint: item.changeEndpoint,
    body: { user_zelto_id: memberId, status: value },
    diagnostics: 'two',
    base: item.base,
    before: [memberId],
  });
  return Privacysetting.fromJson(json);
}

/** Sends who may see the photos. */
export function postprivacy(memberId: string, value: PrivacyValue): Promise<Privacysetting> {
  return postPrivacyChange('photo', memberId, value);
}

/** Sends who may see the horoscope picture. */
export function postHprivacy(memberId: string, value: PrivacyValue): Promise<Privacysetting> {
  return postPrivacyChange('horoscope', memberId, value);
}

/** Sends who may see the contact details (to the secure server). */
export function postcontactprivacy(memberId: string, value: PrivacyValue): Promise<Privacysetting> {
  return postPrivacyChange('contact', memberId, value);
}

/** Sends who may see the biography. */
export function postbioprivacy(memberId: string, value: PrivacyValue): Promise<Privacysetting> {
  return postPrivacyChange('biography', memberId, value);
}

/** Sends who may see the video. */
export function postvideoprivacy(memberId: string, value: PrivacyValue): Promise<Privacysetting> {
  return postPrivacyChange('video', memberId, value);
}

/**
 * Hides the profile or shows it again. On every reply with status 200 the notice "User Alert" /
 * "Logout" shows over the screen before the body is read, whatever it holds; nobody waits for the
 * notice.
 */
export async function posthidestatus(
  context: ScreenContext,
  memberId: string,
  status: string,
): Promise<Updatesetting> {
  const showTaken = () => context.showNotice(NoticeTitles.user, 'Logout').catch(noteUnhandled);
  let reply: PostReply;
  try {
    reply = await apiPost({
      endpoint: 'hidesetting',
      body: { user_zelto_id: memberId, status },
      diagnostics: 'body',
    });
  } catch (failure) {
    if (failure instanceof UnreadableReplyError) showTaken();
    throw failure;
  }
  showTaken();
  return Updatesetting.fromJson(reply.json);
}

/**
 * Asks the service to delete the account. Only a reply whose "status" is the text "200" ends the
 * session on this device: the member id is removed and the password sign-in takes the place of the
 * confirmation (`context` is the confirmation's). Any other reply leaves the member signed in.
 */
export async function postdeletestatus(
  context: ScreenContext,
  memberId: string,
  reason: string,
): Promise<Updatesetting> {
  const { json } = await apiPost({
    endpoint: 'deletesetting',
    body: { user_zelto_id: memberId, status: 'Pending', reason },
    diagnostics: 'body',
  });
  if (statusIs(json, '200')) {
    await forgetSignedInMember();
    await context.replace(screen('Login'));
  }
  return Updatesetting.fromJson(json);
}
