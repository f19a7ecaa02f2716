import { loadRecord, OWN_ID, sendAhead, type GetRequest } from '../api';
import {
  AboutMyselfSection,
  ABOUT_MYSELF_SECTION_KEYS,
  type AboutMyselfSectionKey,
} from '../records/about_myself_section';
import { PartnerPreferenceDetails } from '../records/partner_preference_details';
import {
  ProfessionalSection,
  PROFESSIONAL_SECTION_KEYS,
  type ProfessionalSectionKey,
} from '../records/professional_section';
import {
  BasicDetailsSection,
  BASIC_DETAILS_SECTION_KEYS,
  type BasicDetailsSectionKey,
} from '../records/basic_details_section';
import { FamilySection, FAMILY_SECTION_KEYS, type FamilySectionKey } from '../records/family_section';
import {
  HoroscopeSection,
  HOROSCOPE_SECTION_KEYS,
  type HoroscopeSectionKey,
} from '../records/horoscope_section';
import { LocationSection, LOCATION_SECTION_KEYS, type LocationSectionKey } from '../records/location_section';
import { ReligionSection } from '../records/religion_section';
import { FullProfile } from '../records/full_profile';
import { ShortProfile } from '../records/short_profile';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { nextPageFor, saveSection, sectionBody, SaveDialogs, type SectionValues } from './section_save';

/** The requests of what the own profile summary ("My Account") shows first. */
export const OwnProfileRequests = {
  fullProfile: { endpoint: 'getprofileData', ids: [OWN_ID], failureText: 'Something went wrong3' },
  partnerPreferenceDetails: {
    endpoint: 'getDataprefance',
    ids: [OWN_ID],
    failureText: 'Something went wrong5',
  },
  shortProfile: { endpoint: 'getregister11', ids: [OWN_ID], failureText: 'Something went wrong4' },
} as const satisfies Record<string, GetRequest>;

/**
 * Sends the first loads of the own profile summary at the tap that opens it; the summary's own loads
 * take their replies (see sendAhead).
 */
export function sendOwnProfileLoadsAhead(ownId: string): void {
  sendAhead(Object.values(OwnProfileRequests), ownId);
}

/** Loads the signed-in member's own full profile. */
export function loadOwnFullProfile(): Promise<FullProfile> {
  return loadRecord(OwnProfileRequests.fullProfile, FullProfile.fromJson);
}

/** Loads the signed-in member's own job place and horoscope picture. */
export function loadOwnShortProfile(): Promise<ShortProfile> {
  return loadRecord(OwnProfileRequests.shortProfile, ShortProfile.fromJson);
}

/** Loads the signed-in member's partner preferences as the own profile summary shows them. */
export function loadOwnPartnerPreferenceDetails(): Promise<PartnerPreferenceDetails> {
  return loadRecord(OwnProfileRequests.partnerPreferenceDetails, PartnerPreferenceDetails.fromJson);
}

/** Loads the signed-in member's basic details from the own profile. */
export function loadOwnBasicDetailsSection(): Promise<BasicDetailsSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, BasicDetailsSection.fromJson);
}

/** Saves the member's basic details; a confirmed save shows the dialog that leads on by origin. */
export function saveBasicDetailsSection(
  context: ScreenContext,
  values: SectionValues<BasicDetailsSectionKey>,
  origin: string,
): Promise<BasicDetailsSection> {
  return saveSection(
    context,
    { endpoint: 'updatebasic', body: sectionBody(BASIC_DETAILS_SECTION_KEYS, values) },
    SaveDialogs.basic,
    () => nextPageFor(origin),
    BasicDetailsSection.fromJson,
  );
}

/** Loads the signed-in member's religion, caste and sub-caste from the own profile. */
export function loadOwnReligionSection(): Promise<ReligionSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, ReligionSection.fromJson);
}

/** Loads the signed-in member's address and place of residence from the own profile. */
export function loadOwnLocationSection(): Promise<LocationSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, LocationSection.fromJson);
}

/** Saves the member's address; a confirmed save shows the dialog that leads on by origin. */
export function saveLocationSection(
  context: ScreenContext,
  values: SectionValues<LocationSectionKey>,
  origin: string,
): Promise<LocationSection> {
  return saveSection(
    context,
    { endpoint: 'updatelocation', body: sectionBody(LOCATION_SECTION_KEYS, values) },
    SaveDialogs.location,
    () => nextPageFor(origin),
    LocationSection.fromJson,
  );
}

/** Loads the signed-in member's education and job from the own profile. */
export function loadOwnProfessionalSection(): Promise<ProfessionalSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, ProfessionalSection.fromJson);
}

/** Saves the member's education and job; a confirmed save shows the dialog that leads on by origin. */
export function saveProfessionalSection(
  context: ScreenContext,
  values: SectionValues<ProfessionalSectionKey>,
  origin: string,
): Promise<ProfessionalSection> {
  return saveSection(
    context,
    {
      endpoint: 'updateeduction',
      before: [values.job_detail],
      body: sectionBody(PROFESSIONAL_SECTION_KEYS, values),
    },
    SaveDialogs.professional,
    () => nextPageFor(origin),
    ProfessionalSection.fromJson,
  );
}

/** Loads the signed-in member's family details from the own profile. */
export function loadOwnFamilySection(): Promise<FamilySection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, FamilySection.fromJson);
}

/** Saves the member's family details; a confirmed save shows the dialog that leads on by origin. */
export function saveFamilySection(
  context: ScreenContext,
  values: SectionValues<FamilySectionKey>,
  origin: string,
): Promise<FamilySection> {
  return saveSection(
    context,
    { endpoint: 'updatefamily', body: sectionBody(FAMILY_SECTION_KEYS, values) },
    SaveDialogs.family,
    () => nextPageFor(origin),
    FamilySection.fromJson,
  );
}

/** Loads the signed-in member's about-myself text from the own profile. */
export function loadOwnAboutMyselfSection(): Promise<AboutMyselfSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, AboutMyselfSection.fromJson);
}

/** Saves the member's about-myself text; a confirmed save shows the dialog that leads on by origin. */
export function saveAboutMyselfSection(
  context: ScreenContext,
  values: SectionValues<AboutMyselfSectionKey>,
  origin: string,
): Promise<AboutMyselfSection> {
  return saveSection(
    context,
    { endpoint: 'updateself', body: sectionBody(ABOUT_MYSELF_SECTION_KEYS, values) },
    SaveDialogs.aboutMyself,
    () => nextPageFor(origin),
    AboutMyselfSection.fromJson,
  );
}

/** Loads the signed-in member's horoscope details from the own profile. */
export function loadOwnHoroscopeSection(): Promise<HoroscopeSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, HoroscopeSection.fromJson);
}

/** Saves the member's horoscope; a confirmed save shows the dialog that leads to a new hub. */
export function saveHoroscopeSection(
  context: ScreenContext,
  values: SectionValues<HoroscopeSectionKey>,
): Promise<HoroscopeSection> {
  return saveSection(
    context,
    {
      endpoint: 'updatehoroscope',
      before: [values.birth_time],
      body: sectionBody(HOROSCOPE_SECTION_KEYS, values),
    },
    SaveDialogs.horoscope,
    () => screen('ProfileCompleteness'),
    HoroscopeSection.fromJson,
  );
}
