import { SECTION_SAVE_KEYS } from '../own_profile_store';
import { horoscopeImage, ownSections, type StandinRecord } from '../profile_seed';
import type { StandinMember } from '../seed';
import { galleryOf, GALLERY_SIZE } from './matches';
import { memberEndpoint, ok } from './support';

const { updatebasic, updatelocation, updateeduction, updatefamily, updatehoroscope } = SECTION_SAVE_KEYS;

/** The location keys that count: the address abroad does not, since members who live at home leave it empty. */
const LOCATION_KEYS = updatelocation.filter((key) => key !== 'other_countryaddress');

function filled(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The share of the keys that hold a value, in whole percent. */
function percentFilled(record: StandinRecord, keys: readonly string[], extra: boolean[] = []): number {
  const marks = [...keys.map((key) => filled(record[key])), ...extra];
  return Math.round((marks.filter(Boolean).length / marks.length) * 100);
}

/**
 * How complete each section of a member's profile is: the share of the keys its editor saves that hold a
 * value. The service sends some shares as numbers and some as texts, so the stand-in does too.
 */
function sectionCompleteness(member: StandinMember): Record<string, number | string> {
  const sections = ownSections(member);
  const photos = galleryOf(member).length;
  return {
    about: filled(sections.about_myself) ? 100 : 0,
    managephoto: Math.round((Math.min(photos, GALLERY_SIZE) / GALLERY_SIZE) * 100),
    basic: String(percentFilled(sections, updatebasic)),
    location: percentFilled(sections, LOCATION_KEYS),
    eduction: String(percentFilled(sections, updateeduction)),
    family: percentFilled(sections, updatefamily),
    horo: String(percentFilled(sections, updatehoroscope, [horoscopeImage(member) !== ''])),
    status: '200',
  };
}

/** The own-profile endpoints that no other area answers: the completeness of each section. */
export const ownProfileHandlers = [
  memberEndpoint('getcount', 'getcount/:id', (member) => ok(sectionCompleteness(member))),
];
