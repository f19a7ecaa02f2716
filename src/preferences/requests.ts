import { apiPost, loadRecord, NoRecordError, OWN_ID, statusIs } from '../api';
import { Partner } from '../modal/model_partner';
import { Part } from '../modal/part';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { showSaveSuccessDialog } from '../ui/save_success_dialog';

/**
 * Loads the signed-in member's partner preferences; when none could be read the member gets an empty
 * set of preferences rather than a failure.
 */
export async function getDataa(): Promise<Part> {
  try {
    return await loadRecord({ endpoint: 'getpartner', ids: [OWN_ID] }, Part.fromJson);
  } catch (failure) {
    if (failure instanceof NoRecordError) return new Part();
    throw failure;
  }
}

/**
 * Saves one kind of partner preference: the two values (chosen ids and names, or a range's lower and
 * upper end) under the kind word. When the server confirms, the success dialog's "Close" opens a fresh
 * summary above the page that saved.
 */
export async function postpartner1(
  context: ScreenContext,
  first: string,
  second: string,
  kindWord: string,
  memberId: string,
): Promise<Partner> {
  const reply = await apiPost({
    endpoint: 'updatepreference',
    body: {
      preference_bodytype: first,
      preference_bodytypetext: second,
      status: kindWord,
      zelto_id: memberId,
    },
    diagnostics: 'four',
  });
  if (statusIs(reply.json, '200'))
    showSaveSuccessDialog(context, {
      title: 'Success Alert!!',
      content: 'Successfully Saved',
      buttonLabel: 'Close',
      next: () => screen('PartnerPreference'),
    });
  return Partner.fromJson(reply.json);
}
