import { format } from 'date-fns';
import { onStandinReset, type Scenario } from './state';

/**
 * What the stand-in keeps of the chats: every message members sent each other, oldest first. The demo
 * member Arjun Nair (ZT100) has a conversation of three days with Anjali Nair (ZT200), whose rows carry
 * the service's odd cases (a "user_id" that is a number, a "send_at" that is no date), and a short one
 * with Divya Menon (ZT202), whose photo he may not see.
 */

/** One stored chat message. */
export interface ChatMessage {
  from: string;
  to: string;
  text: string;
  /** The local time the service stored it at, as "2023-03-07 14:05:00" (or what an old row holds). */
  sentAt: string;
  /** An old row of the service that carries the writer's id as a bare number. */
  numericUserId?: number;
}

/** One row of a conversation reply, as the service sends it. */
export interface ChatRow {
  send_message: string;
  send_at: string;
  user_id: string | number;
}

let messages: ChatMessage[] = [];

/** The service's time text of a moment: local time without a zone. */
export function serviceTime(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss');
}

function dayAt(daysAgo: number, hours: number, minutes: number, now: Date): Date {
  const at = new Date(now);
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** Today's seeded messages sit a little before the reset, but never on the day before. */
function todayBefore(minutes: number, now: Date): Date {
  const at = new Date(now.getTime() - minutes * 60_000);
  const midnight = dayAt(0, 0, 0, now);
  return at < midnight ? midnight : at;
}

function seeded(now: Date): ChatMessage[] {
  const say = (from: string, to: string, text: string, at: Date | string): ChatMessage => ({
    from,
    to,
    text,
    sentAt: typeof at === 'string' ? at : serviceTime(at),
  });
  return [
    say('ZT200', 'ZT100', 'Hello Arjun, I saw your profile.', dayAt(2, 10, 15, now)),
    say('ZT100', 'ZT200', 'Hello Anjali! Thank you for writing.', dayAt(2, 10, 20, now)),
    { ...say('ZT200', 'ZT100', 'Do you work in Kochi?', dayAt(2, 10, 24, now)), numericUserId: 200 },
    say('ZT100', 'ZT200', 'Yes, at Infopark. And you?', dayAt(1, 18, 40, now)),
    say('ZT200', 'ZT100', 'I teach at a school in Kochi.', dayAt(1, 18, 47, now)),
    say('ZT200', 'ZT100', 'This row was stored without a time.', 'garbage'),
    say('ZT100', 'ZT200', 'Shall we talk with our families this week?', todayBefore(20, now)),
    say('ZT200', 'ZT100', 'Yes, I will tell my parents.', todayBefore(15, now)),
    say('ZT100', 'ZT202', 'Hello Divya, may I see your photos?', dayAt(1, 9, 5, now)),
  ];
}

onStandinReset((scenario: Scenario) => {
  messages = scenario === 'empty' ? [] : seeded(new Date());
});

/** Stores a message one member sent another, at the service's present time. */
export function storeChatMessage(from: string, to: string, text: string): ChatMessage {
  const message = { from, to, text, sentAt: serviceTime(new Date()) };
  messages.push(message);
  return message;
}

/** The conversation of two members, both ways, as the service answers it: newest first. */
export function conversationRows(member: string, partner: string): ChatRow[] {
  return messages
    .filter((m) => (m.from === member && m.to === partner) || (m.from === partner && m.to === member))
    .reverse()
    .map((m) => ({ send_message: m.text, send_at: m.sentAt, user_id: m.numericUserId ?? m.from }));
}
