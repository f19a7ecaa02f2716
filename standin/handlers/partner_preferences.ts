import { partnerPreferences, type StandinRecord } from '../profile_seed';
import { refusalOf } from '../refusals';
import type { StandinMember } from '../seed';
import { findMember, onStandinReset } from '../state';
import { ok, postEndpoint, text } from './support';

/** The two record members each kind word of a preference save updates. */
export const PREFERENCE_KINDS: Record<string, readonly [string, string]> = {
  Bodytype: ['preference_bodytype', 'preference_bodytypetext'],
  Complexion: ['preference_complexion', 'preference_complexiontext'],
  Mstatus: ['marital_status', 'marital_statustext'],
  religion: ['preference_religion', 'preference_religiontext'],
  caste: ['preference_caste', 'preference_castetext'],
  subcaste: ['preference_subcaste', 'preference_subcastetext'],
  Educat: ['preference_educat', 'preference_educattext'],
  jobcat: ['preference_jobcat', 'preference_jobcattext'],
  country: ['preference_country', 'preference_countrytext'],
  state: ['preference_state', 'preference_statetext'],
  city: ['preference_district', 'preference_districttext'],
  age: ['age_from', 'age_to'],
  height: ['preference_height', 'preference_heightto'],
};

/** The members whose stored preferences the server keeps in an odd shape, for the app to cope with. */
export const ODD_PREFERENCES = {
  /** "age_from" stored as the number 21: the server's reply is not all text. */
  numberAge: 'ZT213',
  /** "age_to" stored as the text "null". */
  nullAgeTo: 'ZT214',
  /** Nothing saved yet. */
  nothingSaved: 'ZT215',
} as const;

/** What members saved from the app, per member id: record member → value. */
let saved = new Map<string, Record<string, string>>();

onStandinReset(() => {
  saved = new Map();
});

/** Lays the member's saves over a record: only members the record has are changed. */
export function withSavedPreferences(memberId: string, record: StandinRecord): StandinRecord {
  const changes = saved.get(memberId);
  if (!changes) return record;
  const out = { ...record };
  for (const [key, value] of Object.entries(changes)) if (key in out) out[key] = value;
  return out;
}

/** The seeded preferences as the server stores them, before anything was saved. */
function storedPreferences(member: StandinMember): Record<string, unknown> {
  const seeded: Record<string, unknown> = partnerPreferences(member);
  switch (member.zelto_id) {
    case ODD_PREFERENCES.numberAge:
      return { ...seeded, age_from: 21 };
    case ODD_PREFERENCES.nullAgeTo:
      return { ...seeded, age_to: 'null' };
    case ODD_PREFERENCES.nothingSaved:
      return Object.fromEntries(
        Object.keys(seeded).map((key) => [key, key === 'zelto_id' ? member.zelto_id : null]),
      );
    default:
      return seeded;
  }
}

/** The member's partner preferences as "/api/getpartner/" answers them, with every save applied. */
export function partnerPreferenceReply(member: StandinMember): Record<string, unknown> {
  const record = storedPreferences(member);
  const changes = saved.get(member.zelto_id) ?? {};
  return { ...record, ...changes };
}

/** Saving one preference kind: stores the pair under its kind word's members. */
export const partnerPreferenceHandlers = [
  postEndpoint('updatepreference', (body) => {
    // A refusal with an HTTP status is answered before this handler runs.
    if (refusalOf('updatepreference') === 'number-status')
      return ok({ status: 200, message: 'Preference not saved' });
    const member = findMember(text(body, 'zelto_id'));
    if (!member) return ok({ status: '0', message: 'No such member' });
    const keys = PREFERENCE_KINDS[text(body, 'status')];
    if (!keys) return ok({ status: '0', message: 'Unknown preference' });
    const changes = saved.get(member.zelto_id) ?? {};
    changes[keys[0]] = text(body, 'preference_bodytype');
    changes[keys[1]] = text(body, 'preference_bodytypetext');
    saved.set(member.zelto_id, changes);
    return ok({ status: '200', zelto_id: member.zelto_id, message: 'Partner preference saved' });
  }),
];
