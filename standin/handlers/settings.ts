import { refusalOf } from '../refusals';
import { findMember, onStandinReset, standin } from '../state';
import { getEndpoint, memberEndpoint, notFound, ok, postEndpoint, text } from './support';

/** The parts of a profile whose visibility a member sets. */
export type PrivacyPart = 'photo' | 'horoscope' | 'contact' | 'biography' | 'video';

/** A member's privacy values as the service keeps them; a part it never set has no value. */
export type StoredPrivacy = Partial<Record<PrivacyPart, unknown>>;

/** The values the service accepts for a privacy change. */
const PRIVACY_VALUES = ['All', 'Premium', 'None'];

/**
 * What each member has set, as the service's older records hold it: most members one of the three
 * values; the free member Rahul Menon (ZT101) a value in the wrong letter case, a part never set and
 * one kept as a number, which the app must leave off.
 */
function seedPrivacy(): Map<string, StoredPrivacy> {
  const seeded = new Map<string, StoredPrivacy>();
  standin().members.forEach((member, index) => {
    const value = (step: number) => PRIVACY_VALUES[(index + step) % PRIVACY_VALUES.length];
    seeded.set(member.zelto_id, {
      photo: value(0),
      horoscope: value(1),
      contact: value(2),
      biography: value(1),
      video: value(0),
    });
  });
  seeded.set('ZT100', {
    photo: 'All',
    horoscope: 'Premium',
    contact: 'None',
    biography: 'Premium',
    video: 'All',
  });
  seeded.set('ZT101', { photo: 'premium', contact: 2, biography: 'All', video: 'None' });
  return seeded;
}

/** One member who asked for deletion before: the service answers a new request with "201". */
const SEEDED_DELETION = { memberId: 'ZT100', reason: 'Prepare to Search Later' };

interface SettingsState {
  privacy: Map<string, StoredPrivacy>;
  /** Members whose profile is hidden. */
  hidden: Set<string>;
  /** Deletion requests waiting for the support team, by member id. */
  deletions: Map<string, string>;
}

let settings: SettingsState;

onStandinReset(() => {
  settings = {
    privacy: seedPrivacy(),
    hidden: new Set(standin().members.some((m) => m.zelto_id === 'ZT102') ? ['ZT102'] : []),
    deletions: new Map(
      findMember(SEEDED_DELETION.memberId) ? [[SEEDED_DELETION.memberId, SEEDED_DELETION.reason]] : [],
    ),
  };
});

/** A member's privacy values (tests read them). */
export function storedPrivacy(memberId: string): StoredPrivacy | undefined {
  return settings.privacy.get(memberId);
}

/** Whether a member's profile is hidden (tests read it). */
export function isHidden(memberId: string): boolean {
  return settings.hidden.has(memberId);
}

/** The reason of a member's waiting deletion request, if any (tests read it). */
export function deletionRequest(memberId: string): string | undefined {
  return settings.deletions.get(memberId);
}

/** A privacy status GET: the member's values of these parts under these reply keys. */
function privacyStatus(name: string, keys: Array<[PrivacyPart, string]>) {
  return getEndpoint(name, `${name}/:id`, ({ id }) => {
    const stored = settings.privacy.get(id!);
    if (!findMember(id!) || !stored) return notFound();
    const reply: Record<string, unknown> = { user_zelto_id: id };
    for (const [part, key] of keys) if (Object.hasOwn(stored, part)) reply[key] = stored[part];
    return ok(reply);
  });
}

/**
 * A privacy change POST: a known member and one of the three values is kept. While a test asks for
 * a "number-status" reply, the change is kept all the same and the reply's "status" is the number 200.
 */
function privacyChange(name: string, part: PrivacyPart) {
  return postEndpoint(name, (body) => {
    const memberId = text(body, 'user_zelto_id');
    const value = text(body, 'status');
    const stored = settings.privacy.get(memberId);
    if (!findMember(memberId) || !stored || !PRIVACY_VALUES.includes(value))
      return ok({ user_zelto_id: memberId, status: '201' });
    stored[part] = value;
    return ok({ user_zelto_id: memberId, status: refusalOf(name) === 'number-status' ? 200 : '200' });
  });
}

/** Privacy, hiding the profile and asking for the account's deletion. */
export const settingsHandlers = [
  privacyStatus('getimageprivacystatus', [['photo', 'privacy_type']]),
  privacyStatus('getHimageprivacystatus', [['horoscope', 'privacy_setting']]),
  privacyStatus('getregisterprivacystatus', [
    ['contact', 'cprivacy_setting'],
    ['biography', 'bprivacy_setting'],
  ]),
  privacyStatus('getvideoprivacystatus', [['video', 'privacy_type']]),
  privacyChange('imageprivacysetting', 'photo'),
  privacyChange('Himageprivacysetting', 'horoscope'),
  privacyChange('contactprivacysetting', 'contact'),
  privacyChange('bioprivacysetting', 'biography'),
  privacyChange('videoprivacysetting', 'video'),

  memberEndpoint('gethidestatus', 'gethidestatus/:id', ({ zelto_id }) =>
    ok({ user_zelto_id: zelto_id, status: settings.hidden.has(zelto_id) ? 'Hide' : 'View' }),
  ),
  postEndpoint('hidesetting', (body) => {
    const memberId = text(body, 'user_zelto_id');
    const status = text(body, 'status');
    if (!findMember(memberId) || (status !== 'Hide' && status !== 'View'))
      return ok({ user_zelto_id: memberId, status: '201' });
    if (status === 'Hide') settings.hidden.add(memberId);
    else settings.hidden.delete(memberId);
    return ok({ user_zelto_id: memberId, status: '200' });
  }),
  postEndpoint('deletesetting', (body) => {
    const memberId = text(body, 'user_zelto_id');
    const reason = text(body, 'reason');
    if (!findMember(memberId) || text(body, 'status') !== 'Pending' || reason === '')
      return ok({ user_zelto_id: memberId, status: '202', reason });
    if (settings.deletions.has(memberId)) return ok({ user_zelto_id: memberId, status: '201', reason });
    settings.deletions.set(memberId, reason);
    return ok({ user_zelto_id: memberId, status: '200', reason });
  }),
];
