import { call, image, person, star } from 'ionicons/icons';
import type { ApiBase } from '../api';

/** Who may see one part of the profile, as the server keeps it. */
export type PrivacyValue = 'All' | 'Premium' | 'None';

/** The two switches of one part: "Visible to all (Recommended)" and "Visible to Premium Users". */
export interface PrivacyPair {
  all: boolean;
  premium: boolean;
}

/** Which of a part's two switches was turned. */
export type PrivacySwitch = 'all' | 'premium';

/** The switches each server value shows; the all switch is never on while the premium one is off. */
export const PAIR_OF_VALUE: Readonly<Record<PrivacyValue, PrivacyPair>> = {
  All: { all: true, premium: true },
  Premium: { all: false, premium: true },
  None: { all: false, premium: false },
};

/** Both switches off: a part whose value has not been loaded yet. */
export const PAIR_OFF: PrivacyPair = PAIR_OF_VALUE.None;

/**
 * The switches a loaded value shows: only the three values exactly as the server writes them (letter
 * case included) count; any other text gives nothing, so the part keeps what it showed.
 */
export function pairOfLoaded(text: string): PrivacyPair | undefined {
  return Object.hasOwn(PAIR_OF_VALUE, text) ? PAIR_OF_VALUE[text as PrivacyValue] : undefined;
}

/**
 * What turning one switch to `on` does: the switches it leaves and the value it sends. The all switch
 * moves both switches and sends "All" or "None"; the premium switch turns the all switch off and sends
 * "Premium" or "None".
 */
export function switchChange(turned: PrivacySwitch, on: boolean): { pair: PrivacyPair; value: PrivacyValue } {
  if (turned === 'all') return { pair: { all: on, premium: on }, value: on ? 'All' : 'None' };
  return { pair: { all: false, premium: on }, value: on ? 'Premium' : 'None' };
}

/** The parts of the profile whose visibility the member sets. */
export type PrivacyItemKey = 'photo' | 'horoscope' | 'contact' | 'biography' | 'video';

/** The shared data holder's operation that sends one part's change. */
export type PrivacyOperation =
  | 'savePhotoPrivacy'
  | 'saveHoroscopePrivacy'
  | 'saveContactPrivacy'
  | 'saveBiographyPrivacy'
  | 'saveVideoPrivacy';

/** One part of the profile on the privacy page: how it is shown, loaded and changed. */
export interface PrivacyItem {
  key: PrivacyItemKey;
  heading: string;
  icon: string;
  /** The GET that loads the value; the member id follows it. Contact and biography share one reply. */
  loadEndpoint: string;
  /** The reply member that holds the value. */
  replyKey: string;
  operation: PrivacyOperation;
  /** The POST that changes the value. */
  changeEndpoint: string;
  /** The server the change goes to. */
  base: ApiBase;
  /** Whether a change writes the switch's new position before the value. */
  writesPosition: boolean;
}

/** The five parts in the order the page shows them. */
export const PRIVACY_ITEMS: readonly PrivacyItem[] = [
  {
    key: 'photo',
    heading: 'Photo Privacy',
    icon: image,
    loadEndpoint: 'getimageprivacystatus',
    replyKey: 'privacy_type',
    operation: 'savePhotoPrivacy',
    changeEndpoint: 'imageprivacysetting',
    base: 'api',
    writesPosition: false,
  },
  {
    key: 'horoscope',
    heading: 'Horoscope Privacy',
    icon: star,
    loadEndpoint: 'getHimageprivacystatus',
    replyKey: 'privacy_setting',
    operation: 'saveHoroscopePrivacy',
    changeEndpoint: 'Himageprivacysetting',
    base: 'api',
    writesPosition: true,
  },
  {
    key: 'contact',
    heading: 'Contact Privacy',
    icon: call,
    loadEndpoint: 'getregisterprivacystatus',
    replyKey: 'cprivacy_setting',
    operation: 'saveContactPrivacy',
    changeEndpoint: 'contactprivacysetting',
    base: 'secure',
    writesPosition: true,
  },
  {
    key: 'biography',
    heading: 'Biography Privacy',
    icon: person,
    loadEndpoint: 'getregisterprivacystatus',
    replyKey: 'bprivacy_setting',
    operation: 'saveBiographyPrivacy',
    changeEndpoint: 'bioprivacysetting',
    base: 'api',
    writesPosition: true,
  },
  {
    key: 'video',
    heading: 'Video Privacy',
    icon: person,
    loadEndpoint: 'getvideoprivacystatus',
    replyKey: 'privacy_type',
    operation: 'saveVideoPrivacy',
    changeEndpoint: 'videoprivacysetting',
    base: 'api',
    writesPosition: true,
  },
];

/** One part of the table by its key. */
export function privacyItem(key: PrivacyItemKey): PrivacyItem {
  const item = PRIVACY_ITEMS.find((candidate) => candidate.key === key);
  if (!item) throw new Error(`No privacy item ${key}`);
  return item;
}

/** The parts whose values one load endpoint's reply holds, in page order. */
export function itemsLoadedBy(endpoint: string): PrivacyItem[] {
  return PRIVACY_ITEMS.filter((item) => item.loadEndpoint === endpoint);
}
