import type { DropDownRow } from '../ui/drop_down';

/**
 * The physical statuses the basic-details form offers. "Deaf" is left out until the service's id for
 * it is known: the list it comes from gives it the id of "Blind", so choosing it would save "Blind".
 */
export const PHYSICAL_STATUSES: readonly DropDownRow[] = [
  { id: '1', label: 'Normal' },
  { id: '2', label: 'Disabled' },
  { id: '3', label: 'Dicease Recovered' },
  { id: '4', label: 'Orphan' },
  { id: '5', label: 'Blind' },
  { id: '6', label: 'Mute' },
  { id: '7', label: 'Adopted' },
];

/** The marital statuses without children to count: "Never Married" and "Nikah Dropped". */
const WITHOUT_CHILDREN = new Set(['1', '6']);

/** Whether the children count is asked for a marital status (not for none chosen). */
export function childrenShownFor(maritalStatusId: string | undefined): boolean {
  return maritalStatusId !== undefined && !WITHOUT_CHILDREN.has(maritalStatusId);
}

/** Which gender button a loaded gender lights: 1 "Male", 2 "Female" for any other text, 0 for none. */
export function genderChoiceOf(gender: string | undefined): 0 | 1 | 2 {
  if (gender === undefined) return 0;
  return gender === 'Male' ? 1 : 2;
}

/** The longest age typed, in characters. */
export const AGE_MAX_LENGTH = 3;
/** The longest children count typed, in characters. */
export const CHILDREN_MAX_LENGTH = 2;
/** The longest mobile or WhatsApp number typed, in characters. */
export const PHONE_MAX_LENGTH = 10;
