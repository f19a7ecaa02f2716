import { conversationRows, storeChatMessage } from '../chat_state';
import { findMember } from '../state';
import { getEndpoint, notFound, ok, postEndpoint, text } from './support';

/** The chat: a conversation of two members, and a message one of them sends. */
export const chatHandlers = [
  getEndpoint('getchat', 'getchat/:own/:partner', ({ own, partner }) => {
    if (!findMember(own!) || !findMember(partner!)) return notFound();
    return ok(conversationRows(own!, partner!));
  }),
  postEndpoint('insertchat', (body) => {
    const from = text(body, 'zelto_id');
    const to = text(body, 'partner_id');
    // The service takes a message only from the member who writes it, to another member.
    if (!findMember(from) || !findMember(to) || text(body, 'sendby') !== from || from === to)
      return notFound();
    const message = storeChatMessage(from, to, text(body, 'sendmessage'));
    return ok({
      zelto_id: message.from,
      partner_id: message.to,
      sendmessage: message.text,
      sendby: message.from,
      viewed_status: text(body, 'viewed_status'),
      status: '200',
    });
  }),
];
