import { apiPost } from '../api';
import { Insertchat } from '../modal/insertchat';

/** Sends one chat message from the signed-in member `ownId` to the member `partnerId`. */
export async function postchatt(ownId: string, partnerId: string, text: string): Promise<Insertchat> {
  const { json } = await apiPost({
    endpoint: 'insertchat',
    body: { zelto_id: ownId, partner_id: partnerId, sendmessage: text, sendby: ownId, viewed_status: '' },
    diagnostics: 'four',
  });
  return Insertchat.fromJson(json);
}
