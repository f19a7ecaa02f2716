/*
 * Checks how server replies become the texts of the summary. Most cases send JSON through a
 * record's fromJson and then a copy function, so a change in either step can fail here. They pin
 * three different fallbacks: "-" for a missing profile value, "No Details Found" for an unset
 * preference, and an empty text before a load.
 */
import { describe, expect, it } from 'vitest';
import { PartnerPreferenceDetails } from '../records/partner_preference_details';
import { FullProfile } from '../records/full_profile';
import { ShortProfile } from '../records/short_profile';
import {
  copyJobLocationValues,
  copyPreferenceValues,
  copyProfileValues,
  emptyPreferenceValues,
  emptyProfileValues,
  PROFILE_KEYS,
} from './own_profile_values';

describe('the profile values the summary keeps', () => {
  it('copies each shown key, and a key that is absent or null as "-"', () => {
    const values = copyProfileValues(
      FullProfile.fromJson({ Name: 'Arjun Nair', age: '27', mobile_no: null, com_address: '' }),
    );
    expect(values).toMatchObject({ Name: 'Arjun Nair', age: '27', mobile_no: '-', about_myself: '-' });
    // An empty text is a value the server holds, not a missing one.
    expect(values.com_address).toBe('');
    // Compares order as well as content: the copy must follow PROFILE_KEYS.
    expect(Object.keys(values)).toEqual([...PROFILE_KEYS]);
    expect(PROFILE_KEYS).toHaveLength(35);
  });

  it('keeps the job location apart from the home location, a missing one as "-"', () => {
    // The reply's img_name must not appear in the result, since only the three place keys are
    // copied.
    expect(copyJobLocationValues(ShortProfile.fromJson({ state_name: 'Kerala', img_name: 'h.png' }))).toEqual(
      {
        country_name: '-',
        state_name: 'Kerala',
        city_name: '-',
      },
    );
  });

  it('starts with every value an empty text', () => {
    expect(Object.values(emptyProfileValues()).every((value) => value === '')).toBe(true);
    // Two ranges and fourteen single preferences. The length matters because every() is also true
    // for an empty list.
    expect(Object.values(emptyPreferenceValues())).toHaveLength(16);
    expect(Object.values(emptyPreferenceValues()).every((value) => value === '')).toBe(true);
  });
});

describe('the partner preferences the summary keeps', () => {
  // Null counts as not set, but an empty text counts as set: two empty ends still join around the
  // hyphen and give "-".
  it.each([
    [{ age_from: '21', age_to: '30' }, '21-30'],
    [{ age_from: '21' }, 'No Details Found'],
    [{ age_to: '30' }, 'No Details Found'],
    [{ age_from: '21', age_to: null }, 'No Details Found'],
    [{ age_from: '', age_to: '' }, '-'],
  ])('the ages %o give the partner age "%s"', (ages, shown) => {
    expect(copyPreferenceValues(PartnerPreferenceDetails.fromJson(ages)).partnerAge).toBe(shown);
  });

  // Only preference_height is given, so the range lacks its upper end and 145 is not shown alone.
  it('a height range with one end missing is "No Details Found"; every other value is still copied', () => {
    const values = copyPreferenceValues(
      PartnerPreferenceDetails.fromJson({
        age_from: '23',
        age_to: '29',
        preference_height: '145',
        preference_bodytypetext: 'Slim,Medium',
        marital_status: 'Never Married',
        preference_jobcattext: 'IT and Software',
        preference_districttext: 'Kochi',
      }),
    );
    expect(values).toEqual({
      partnerAge: '23-29',
      partnerHeight: 'No Details Found',
      bodyType: 'Slim,Medium',
      complexion: 'No Details Found',
      maritalStatus: 'Never Married',
      educationCategory: 'No Details Found',
      educationDetails: 'No Details Found',
      jobCategory: 'IT and Software',
      jobDetails: 'No Details Found',
      religion: 'No Details Found',
      caste: 'No Details Found',
      subcaste: 'No Details Found',
      country: 'No Details Found',
      state: 'No Details Found',
      district: 'Kochi',
      location: 'No Details Found',
    });
  });
});
