import { format } from 'date-fns';
import {
  acceptedInterestsOf,
  interestBetween,
  receivedInterestsOf,
  rejectedInterestsOf,
} from '../interests_state';
import { visitorsOf } from '../member_rows';
import type { StandinMember } from '../seed';
import { findMembers, standin } from '../state';
import { memberEndpoint, ok } from './support';

/** One activity notification as the service sends it. */
export type NotificationRow = Record<string, string>;

function row(member: StandinMember, purpose: string, date: string): NotificationRow {
  const entry: NotificationRow = { zelto_id: member.zelto_id, Name: member.Name, purpose, date };
  // A member without a photo has no "image_name"; "imageview" comes only when the viewer may see it.
  if (member.image_name !== '') entry.image_name = member.image_name;
  if (member.imageview) entry.imageview = '1';
  return entry;
}

/** The members who liked this member, in the order of the likes. */
function likersOf(member: StandinMember): StandinMember[] {
  const likers = [...standin().likes]
    .map((pair) => pair.split('>'))
    .filter(([, liked]) => liked === member.zelto_id)
    .map(([liker]) => liker!);
  return findMembers(likers);
}

/**
 * A member's activity, newest first: interests waiting for an answer, visits to the profile and
 * likes, then the answered interests, whose notifications the service stored under its former
 * spelling "send_interest". Each is dated a day before the one above it.
 */
export function notificationsOf(member: StandinMember, today: Date = new Date()): NotificationRow[] {
  const received = (others: string[]) => others.filter((other) => interestBetween(other, member.zelto_id));
  const as =
    (purpose: string) =>
    (other: StandinMember): [StandinMember, string] => [other, purpose];
  const answered = [...acceptedInterestsOf(member.zelto_id), ...rejectedInterestsOf(member.zelto_id)];
  const events = [
    ...findMembers(receivedInterestsOf(member.zelto_id)).map(as('Send_Interest')),
    ...visitorsOf(member).map(as('Profile_Viewed')),
    ...likersOf(member).map(as('Liked')),
    ...findMembers(received(answered)).map(as('send_interest')),
  ];
  return events.map(([other, purpose], index) => {
    const day = new Date(today);
    day.setDate(day.getDate() - index);
    return row(other, purpose, format(day, 'dd-MM-yyyy'));
  });
}

/** The activity notifications of a member. */
export const notificationHandlers = [
  memberEndpoint('getnotification', 'getnotification/:id', (member) => ok(notificationsOf(member))),
];
