import { apiPost } from '../api';
import { SentChatMessage } from '../records/sent_chat_message';

/** Sends one chat message from the signed-in member `ownId` to the member `partnerId`. */
export async function sendChatMessage(
  ownId: string,
  partnerId: string,
  text: string,
): Promise<SentChatMessage> {
  const { json } = await apiPost({
    endpoint: 'insertchat',
    body: { zelto_id: ownId, partner_id: partnerId, sendmessage: text, sendby: ownId, viewed_status: '' },
    diagnostics: 'status-body-values',
  });
  return SentChatMessage.fromJson(json);
}
