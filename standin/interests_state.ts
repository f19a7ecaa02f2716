import { onStandinReset, type Scenario } from './state';

/** Where an interest or an access request stands: waiting for an answer, accepted, or rejected. */
export type AnswerState = 'pending' | 'accepted' | 'rejected';

/** The answer a member gives, as the app sends it in "status". */
export type Answer = 'Accept' | 'Reject';

/** An interest one member sent another. */
export interface InterestRecord {
  from: string;
  to: string;
  state: AnswerState;
}

/** A request of one member to see one private part of another member's profile. */
export interface AccessRequestRecord {
  from: string;
  to: string;
  /** The part asked for, as the service names it: "Image", "Video", "Biography", "Contact", "Horoschopy". */
  kind: string;
  state: AnswerState;
}

/** The kinds of access a member can ask for, by the service's names. */
export const ACCESS_KINDS = ['Image', 'Video', 'Biography', 'Contact', 'Horoschopy'] as const;

/** What the stand-in keeps of the interest exchange, oldest first. */
interface InterestsState {
  interests: InterestRecord[];
  accessRequests: AccessRequestRecord[];
}

let store: InterestsState = { interests: [], accessRequests: [] };

/**
 * The demo member Arjun Nair (ZT100) has something on every list: interests he sent and received,
 * some answered either way, and access requests to his profile waiting or granted. Rahul Menon
 * (ZT101) has one interest waiting for him.
 */
function seeded(): InterestsState {
  const interest = (from: string, to: string, state: AnswerState): InterestRecord => ({ from, to, state });
  const access = (from: string, to: string, kind: string, state: AnswerState): AccessRequestRecord => ({
    from,
    to,
    kind,
    state,
  });
  return {
    interests: [
      interest('ZT100', 'ZT203', 'pending'),
      interest('ZT100', 'ZT206', 'pending'),
      interest('ZT100', 'ZT211', 'pending'),
      interest('ZT204', 'ZT100', 'pending'),
      interest('ZT207', 'ZT100', 'pending'),
      interest('ZT212', 'ZT100', 'pending'),
      interest('ZT100', 'ZT208', 'accepted'),
      interest('ZT209', 'ZT100', 'accepted'),
      interest('ZT100', 'ZT210', 'rejected'),
      interest('ZT213', 'ZT100', 'rejected'),
      interest('ZT200', 'ZT101', 'pending'),
    ],
    accessRequests: [
      access('ZT202', 'ZT100', 'Image', 'pending'),
      access('ZT205', 'ZT100', 'Contact', 'pending'),
      access('ZT207', 'ZT100', 'Video', 'pending'),
      access('ZT209', 'ZT100', 'Image', 'accepted'),
      access('ZT209', 'ZT100', 'Biography', 'accepted'),
      access('ZT214', 'ZT100', 'Horoschopy', 'accepted'),
      access('ZT100', 'ZT208', 'Contact', 'accepted'),
      access('ZT100', 'ZT203', 'Image', 'pending'),
      // What the demo member's profile visits show: a photo request waiting, contacts refused, a biography granted.
      access('ZT100', 'ZT202', 'Image', 'pending'),
      access('ZT100', 'ZT202', 'Contact', 'rejected'),
      access('ZT100', 'ZT201', 'Biography', 'accepted'),
    ],
  };
}

onStandinReset((scenario: Scenario) => {
  store = scenario === 'empty' ? { interests: [], accessRequests: [] } : seeded();
});

/**
 * The member ids of a joined slot text as the lists send it ("0,502,0,504"): one slot per row of the
 * list, "0" for a row the member did not tick. Gives the position of each ticked slot with its id.
 */
export function tickedSlots(joined: string): Array<{ position: number; id: string }> {
  if (joined === '') return [];
  return joined
    .split(',')
    .map((id, position) => ({ position, id: id.trim() }))
    .filter(({ id }) => id !== '' && id !== '0');
}

// ---- Interests ----

/** Records an interest; a second interest to the same member while the first stands is refused. */
export function sendInterest(from: string, to: string): 'sent' | 'already-sent' {
  if (store.interests.some((interest) => interest.from === from && interest.to === to)) return 'already-sent';
  store.interests.push({ from, to, state: 'pending' });
  return 'sent';
}

/** Withdraws the member's interests, still unanswered, in the members of the joined id slots. */
export function cancelInterests(from: string, joinedIds: string): number {
  const ids = new Set(tickedSlots(joinedIds).map(({ id }) => id));
  const before = store.interests.length;
  store.interests = store.interests.filter(
    (interest) => !(interest.from === from && ids.has(interest.to) && interest.state === 'pending'),
  );
  return before - store.interests.length;
}

/** Accepts or rejects the interests that the members of the joined id slots sent the receiver. */
export function answerInterests(receiver: string, joinedIds: string, answer: Answer): number {
  const ids = new Set(tickedSlots(joinedIds).map(({ id }) => id));
  const answered = store.interests.filter(
    (interest) => interest.to === receiver && ids.has(interest.from) && interest.state === 'pending',
  );
  for (const interest of answered) interest.state = answer === 'Accept' ? 'accepted' : 'rejected';
  store.interests = moveToEnd(store.interests, answered);
  return answered.length;
}

/** The interest one member sent another, if any. */
export function interestBetween(from: string, to: string): InterestRecord | undefined {
  return store.interests.find((interest) => interest.from === from && interest.to === to);
}

/** The members the member sent an interest to that is still unanswered, latest first. */
export function sentInterestsOf(member: string): string[] {
  return latestFirst(store.interests)
    .filter((interest) => interest.from === member && interest.state === 'pending')
    .map((interest) => interest.to);
}

/** The members who sent the member an interest still unanswered, latest first. */
export function receivedInterestsOf(member: string): string[] {
  return latestFirst(store.interests)
    .filter((interest) => interest.to === member && interest.state === 'pending')
    .map((interest) => interest.from);
}

/** The other members of the member's interests, either way, that were answered so; latest first, each once. */
function answeredInterestsOf(member: string, state: AnswerState): string[] {
  const others = latestFirst(store.interests)
    .filter((interest) => interest.state === state && (interest.from === member || interest.to === member))
    .map((interest) => (interest.from === member ? interest.to : interest.from));
  return [...new Set(others)];
}

/** The other members of the member's accepted interests, sent or received. */
export function acceptedInterestsOf(member: string): string[] {
  return answeredInterestsOf(member, 'accepted');
}

/** The other members of the member's rejected interests, sent or received. */
export function rejectedInterestsOf(member: string): string[] {
  return answeredInterestsOf(member, 'rejected');
}

// ---- Access requests ----

/**
 * Records a request for each kind of the joined kind names ("Image,Video"); a kind waiting or granted
 * already is not asked again, a refused one is asked again. Says whether anything new was asked.
 */
export function askForAccess(from: string, to: string, joinedKinds: string): 'sent' | 'already-asked' {
  const kinds = [...new Set(joinedKinds.split(',').map((kind) => kind.trim()))].filter((kind) =>
    (ACCESS_KINDS as readonly string[]).includes(kind),
  );
  let asked = 0;
  for (const kind of kinds) {
    const earlier = accessRequestsBetween(from, to).find((request) => request.kind === kind);
    if (earlier && earlier.state !== 'rejected') continue;
    if (earlier) store.accessRequests = store.accessRequests.filter((request) => request !== earlier);
    store.accessRequests.push({ from, to, kind, state: 'pending' });
    asked += 1;
  }
  return asked > 0 ? 'sent' : 'already-asked';
}

/** Where a request stands as the profile's access status gives it: 0 waiting, 1 granted, 2 refused. */
export function accessStatusCode(state: AnswerState): 0 | 1 | 2 {
  return state === 'pending' ? 0 : state === 'accepted' ? 1 : 2;
}

/**
 * Answers the access requests of the joined slots: position i of the id slots and of the kind slots
 * name one request to the owner ("501,0,503" with "Image,0,Video"). "Accept" grants a waiting
 * request; "Reject" refuses a waiting one or takes a granted one back.
 */
export function answerAccessRequests(
  owner: string,
  joinedIds: string,
  joinedKinds: string,
  answer: Answer,
): number {
  const kinds = joinedKinds.split(',');
  const answered: AccessRequestRecord[] = [];
  for (const { position, id } of tickedSlots(joinedIds)) {
    const kind = kinds[position]?.trim();
    const request = store.accessRequests.find(
      (candidate) => candidate.from === id && candidate.to === owner && candidate.kind === kind,
    );
    if (!request) continue;
    if (answer === 'Accept' && request.state === 'pending') request.state = 'accepted';
    else if (answer === 'Reject' && request.state !== 'rejected') request.state = 'rejected';
    else continue;
    answered.push(request);
  }
  store.accessRequests = moveToEnd(store.accessRequests, answered);
  return answered.length;
}

/** What one member asked of another's profile, oldest first, whatever the answer. */
export function accessRequestsBetween(from: string, to: string): AccessRequestRecord[] {
  return store.accessRequests.filter((request) => request.from === from && request.to === to);
}

/** The requests to the member's profile still waiting for an answer, latest first. */
export function receivedAccessRequestsOf(member: string): AccessRequestRecord[] {
  return latestFirst(store.accessRequests).filter(
    (request) => request.to === member && request.state === 'pending',
  );
}

/** The requests to the member's profile that the member granted, latest first. */
export function grantedAccessRequestsOf(member: string): AccessRequestRecord[] {
  return latestFirst(store.accessRequests).filter(
    (request) => request.to === member && request.state === 'accepted',
  );
}

/** The records with the answered ones moved last, so that lists show the latest answer first. */
function moveToEnd<T>(records: readonly T[], moved: readonly T[]): T[] {
  const set = new Set(moved);
  return [...records.filter((record) => !set.has(record)), ...moved];
}

function latestFirst<T>(records: readonly T[]): T[] {
  return [...records].reverse();
}
