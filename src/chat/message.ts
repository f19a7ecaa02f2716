/** One line of a chat: what was written, when, and whether the signed-in member wrote it. */
export interface Message {
  text: string;
  sentAt: Date;
  sentByMe: boolean;
}
