import { PlaceholderPage } from '../ui/placeholder_page';

/** The conversation with another member. */
export function chat_box({ partnerId }: { partnerId: string }) {
  return <PlaceholderPage title="Chat" id="chat-page" details={{ partnerId }} />;
}
