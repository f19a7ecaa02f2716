/*
 * Checks that a section save posts the keys of its table in the table's order. A table of cases
 * pairs an endpoint with its key list and save function; the shared test feeds the save a record
 * written backwards and reads the posted body from the request log. The remaining tests cover
 * sectionBody directly and the compile-time refusal of records whose keys don't match.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ABOUT_MYSELF_SECTION_KEYS } from '../records/about_myself_section';
import { BASIC_DETAILS_SECTION_KEYS } from '../records/basic_details_section';
import { FAMILY_SECTION_KEYS, type FamilySectionKey } from '../records/family_section';
import { HOROSCOPE_SECTION_KEYS } from '../records/horoscope_section';
import { LOCATION_SECTION_KEYS } from '../records/location_section';
import { PROFESSIONAL_SECTION_KEYS } from '../records/professional_section';
import type { ScreenContext } from '../screen/navigation';
import { fakeContext } from '../testing/fake_context';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import {
  saveAboutMyselfSection,
  saveBasicDetailsSection,
  saveFamilySection,
  saveHoroscopeSection,
  saveLocationSection,
  saveProfessionalSection,
} from './requests';
import { sectionBody, type SectionValues } from './section_save';

/** A record of every key, written in the reverse of the table's order, each value naming its key. */
function reversedValues<K extends string>(keys: readonly K[]): SectionValues<K> {
  // String keys such as these keep their insertion order, so a save that passed the record on
  // unchanged would post it backwards and fail the order check.
  return Object.fromEntries([...keys].reverse().map((key) => [key, `value of ${key}`])) as SectionValues<K>;
}

type SectionSaveCase = [
  endpoint: string,
  keys: readonly string[],
  save: (context: ScreenContext, values: SectionValues<string>) => Promise<unknown>,
];

/**
 * The wrappers give the saves one shape: five take the origin '2' as a last argument, the
 * horoscope save takes none. The endpoint text must equal the last part of the logged path
 * exactly.
 */
const SAVES: SectionSaveCase[] = [
  ['updatebasic', BASIC_DETAILS_SECTION_KEYS, (c, v) => saveBasicDetailsSection(c, v, '2')],
  ['updatelocation', LOCATION_SECTION_KEYS, (c, v) => saveLocationSection(c, v, '2')],
  ['updateeduction', PROFESSIONAL_SECTION_KEYS, (c, v) => saveProfessionalSection(c, v, '2')],
  ['updatefamily', FAMILY_SECTION_KEYS, (c, v) => saveFamilySection(c, v, '2')],
  ['updateself', ABOUT_MYSELF_SECTION_KEYS, (c, v) => saveAboutMyselfSection(c, v, '2')],
  ['updatehoroscope', HOROSCOPE_SECTION_KEYS, (c, v) => saveHoroscopeSection(c, v)],
];

describe('a section save', () => {
  it.each(SAVES)(
    '%s sends every key of its table in the table’s order, however the record was written',
    async (endpoint, keys, save) => {
      await givenSession(MEMBER_SESSION);
      await save(fakeContext(), reversedValues(keys));
      const sent = requestLog().filter((entry) => entry.path === `/api/${endpoint}`);
      expect(sent).toHaveLength(1);
      // Compared as lists of pairs because toEqual on two objects ignores key order.
      expect(Object.entries(sent[0]!.body as object)).toEqual(keys.map((key) => [key, `value of ${key}`]));
    },
  );

  it('builds a body of the table’s keys only, leaving out what the table does not list', () => {
    // The stray key gets past the type check because values is a variable, not a literal passed
    // directly; sectionBody drops it by looping over the table's keys.
    const values = { ...reversedValues(FAMILY_SECTION_KEYS), stray: 'not sent' };
    expect(Object.keys(sectionBody(FAMILY_SECTION_KEYS, values))).toEqual([...FAMILY_SECTION_KEYS]);
  });

  it('does not type-check a record that misses a key of its table', () => {
    const { zelto_id: _left, ...withoutId } = reversedValues<FamilySectionKey>(FAMILY_SECTION_KEYS);
    // Never run: what matters is that the type check refuses the call.
    const refused = () =>
      // @ts-expect-error "zelto_id" is missing from the family record
      saveFamilySection(fakeContext(), withoutId, '2');
    // @ts-expect-error "mother_occuption" is spelt as the server spells it; another spelling is refused
    const misspelt: SectionValues<FamilySectionKey> = { ...withoutId, zelto_id: '', mother_occupation: '' };
    expect([typeof refused, typeof misspelt]).toEqual(['function', 'object']);
  });
});
