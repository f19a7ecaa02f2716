import { failureText, writeDiagnostic } from './diagnostics';
import { devicePreferences, type PreferenceStore } from './platform/preferences';

/** The names of the signed-in member's session entries in the preference store. */
export const SessionKeys = {
  memberId: 'Zeltoid',
  name: 'name',
  membership: 'membership',
  age: 'age',
  gender: 'gender',
  meship: 'meship',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** True for a member id that names somebody: text that is not empty and not only blanks. */
export function namesMember(memberId: string | undefined): memberId is string {
  return memberId !== undefined && memberId.trim() !== '';
}

const ALL_KEYS: readonly SessionKey[] = Object.values(SessionKeys);

/** Called when the signed-in member changes: a new id written, or the id removed. */
export type MemberChangeListener = (memberId: string | undefined) => void;

/**
 * The signed-in member's session: text entries read from the preference store once, then kept in
 * memory so that a write is visible to the next read at once while it is saved in the background.
 */
export class Session {
  private readonly values = new Map<SessionKey, string>();
  private readonly memberListeners = new Set<MemberChangeListener>();
  private saving: Promise<void> = Promise.resolve();

  private constructor(private readonly store: PreferenceStore) {}

  /** Opens the store and reads every session entry, all at once: start-up waits for the slowest only. */
  static async open(store: PreferenceStore): Promise<Session> {
    const session = new Session(store);
    const entries = await Promise.all(ALL_KEYS.map(async (key) => [key, await store.get(key)] as const));
    for (const [key, value] of entries) if (value !== null) session.values.set(key, value);
    return session;
  }

  /** The entry's text, or undefined when it is not stored. */
  read(key: SessionKey): string | undefined {
    return this.values.get(key);
  }

  /** The signed-in member's id, or undefined when nobody is signed in. */
  get memberId(): string | undefined {
    return this.read(SessionKeys.memberId);
  }

  /** Stores an entry: visible at once, saved in the background in the order of writes. */
  write(key: SessionKey, value: string): void {
    const previousMember = this.memberId;
    this.values.set(key, value);
    this.persist(() => this.store.set(key, value), key);
    if (key === SessionKeys.memberId && value !== previousMember) this.announceMember(value);
  }

  /** Signs the member out on this device: removes the member id and nothing else. */
  removeMemberId(): void {
    const hadMember = this.values.has(SessionKeys.memberId);
    this.values.delete(SessionKeys.memberId);
    this.persist(() => this.store.remove(SessionKeys.memberId), SessionKeys.memberId);
    if (hadMember) this.announceMember(undefined);
  }

  /** Removes one entry, such as a value kept for an earlier member; saved in the background. */
  remove(key: SessionKey): void {
    if (key === SessionKeys.memberId) {
      this.removeMemberId();
      return;
    }
    if (!this.values.delete(key)) return;
    this.persist(() => this.store.remove(key), key);
  }

  /** Listens for a change of the signed-in member; returns the way to stop. */
  onMemberChange(listener: MemberChangeListener): () => void {
    this.memberListeners.add(listener);
    return () => this.memberListeners.delete(listener);
  }

  /** Resolves when every write so far has been saved (tests and sign-out flows may wait for it). */
  saved(): Promise<void> {
    return this.saving;
  }

  private persist(save: () => Promise<void>, key: string): void {
    this.saving = this.saving.then(save).catch((failure: unknown) => {
      writeDiagnostic(`Could not save the session entry ${key}: ${failureText(failure)}`);
    });
  }

  private announceMember(memberId: string | undefined): void {
    for (const listener of [...this.memberListeners]) listener(memberId);
  }
}

let opening: Promise<Session> | undefined;
let opened: Session | undefined;

/** Opens the session over the device's preference store once; later calls share it. */
export function openSession(store: PreferenceStore = devicePreferences): Promise<Session> {
  opening ??= Session.open(store).then((session) => (opened = session));
  return opening;
}

/** The session once start-up has opened it. */
export function currentSession(): Session {
  if (!opened) throw new Error('The session was read before start-up opened it.');
  return opened;
}

/** Closes the session, so that the next `openSession` reads its store again (tests). */
export function forgetSession(): void {
  opened = undefined;
  opening = undefined;
}

/** Starts over with a session over the given store (tests). */
export async function resetSession(store: PreferenceStore): Promise<Session> {
  forgetSession();
  return openSession(store);
}
