import { loadRecord, OWN_ID } from '../api';
import { AboutMyselfSection } from '../records/about_myself_section';
import { PartnerPreferenceDetails } from '../records/partner_preference_details';
import { ProfessionalSection } from '../records/professional_section';
import { BasicDetailsSection } from '../records/basic_details_section';
import { FamilySection } from '../records/family_section';
import { HoroscopeSection } from '../records/horoscope_section';
import { LocationSection } from '../records/location_section';
import { ReligionSection } from '../records/religion_section';
import { FullProfile } from '../records/full_profile';
import { ShortProfile } from '../records/short_profile';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { nextPageFor, saveSection, SaveDialogs } from './section_save';

/** Loads the signed-in member's own full profile. */
export function loadOwnFullProfile(): Promise<FullProfile> {
  return loadRecord(
    { endpoint: 'getprofileData', ids: [OWN_ID], failureText: 'Something went wrong3' },
    FullProfile.fromJson,
  );
}

/** Loads the signed-in member's own job place and horoscope picture. */
export function loadOwnShortProfile(): Promise<ShortProfile> {
  return loadRecord(
    { endpoint: 'getregister11', ids: [OWN_ID], failureText: 'Something went wrong4' },
    ShortProfile.fromJson,
  );
}

/** Loads the signed-in member's partner preferences as the own profile summary shows them. */
export function loadOwnPartnerPreferenceDetails(): Promise<PartnerPreferenceDetails> {
  return loadRecord(
    { endpoint: 'getDataprefance', ids: [OWN_ID], failureText: 'Something went wrong5' },
    PartnerPreferenceDetails.fromJson,
  );
}

/** Loads the signed-in member's basic details from the own profile. */
export function loadOwnBasicDetailsSection(): Promise<BasicDetailsSection> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, BasicDetailsSection.fromJson);
}

/** Saves the member's basic details; a confirmed save shows the dialog that leads on by origin. */
export function saveBasicDetailsSection(
  context: ScreenContext,
  name: string,
  bodyType: string,
  physicalStatus: string,
  complexion: string,
  dob: string,
  age: string,
  height: string,
  maritalStatus: string,
  children: string,
  gender: string,
  mobile: string,
  whatsapp: string,
  email: string,
  memberId: string,
  origin: string,
): Promise<BasicDetailsSection> {
  return saveSection(
    context,
    {
      endpoint: 'updatebasic',
      body: {
        Name: name,
        body_type: bodyType,
        physical_status: physicalStatus,
        complexion,
        dob,
        age,
        height,
        marital_status: maritalStatus,
        no_of_children: children,
        Gender: gender,
        mobile_no: mobile,
        whatsapp_no: whatsapp,
        email_id: email,
        zelto_id: memberId,
      },
    },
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
  address: string,
  countryId: string,
  stateId: string,
  districtId: string,
  municipality: string,
  abroadAddress: string,
  residence: string,
  memberId: string,
  origin: string,
): Promise<LocationSection> {
  return saveSection(
    context,
    {
      endpoint: 'updatelocation',
      body: {
        com_address: address,
        country: countryId,
        state: stateId,
        district: districtId,
        municipality_panchayat: municipality,
        other_countryaddress: abroadAddress,
        residential_address: residence,
        zelto_id: memberId,
      },
    },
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
  education: string,
  educationDetail: string,
  jobCategory: string,
  jobDetail: string,
  jobCountry: string,
  jobState: string,
  jobCity: string,
  jobLocation: string,
  annualIncome: string,
  memberId: string,
  origin: string,
): Promise<ProfessionalSection> {
  return saveSection(
    context,
    {
      endpoint: 'updateeduction',
      before: [jobDetail],
      body: {
        eduction: education,
        eduction_detail: educationDetail,
        job_category: jobCategory,
        job_detail: jobDetail,
        job_country: jobCountry,
        job_state: jobState,
        job_city: jobCity,
        job_location: jobLocation,
        annual_income: annualIncome,
        zelto_id: memberId,
      },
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
  fatherName: string,
  fatherJob: string,
  motherName: string,
  motherJob: string,
  siblings: string,
  elderSisters: string,
  youngerSisters: string,
  elderBrothers: string,
  youngerBrothers: string,
  memberId: string,
  origin: string,
): Promise<FamilySection> {
  return saveSection(
    context,
    {
      endpoint: 'updatefamily',
      body: {
        father_name: fatherName,
        father_occuption: fatherJob,
        mother_name: motherName,
        mother_occuption: motherJob,
        total_sibblings: siblings,
        elder_sister: elderSisters,
        younger_sister: youngerSisters,
        elder_brother: elderBrothers,
        younger_brother: youngerBrothers,
        zelto_id: memberId,
      },
    },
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
  memberId: string,
  aboutText: string,
  origin: string,
): Promise<AboutMyselfSection> {
  return saveSection(
    context,
    { endpoint: 'updateself', body: { zelto_id: memberId, about_myself: aboutText } },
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
  rasi: string,
  laknam: string,
  stars: string,
  birthTime: string,
  dob: string,
  dosam: string,
  memberId: string,
): Promise<HoroscopeSection> {
  return saveSection(
    context,
    {
      endpoint: 'updatehoroscope',
      before: [birthTime],
      body: {
        rasi,
        laknam,
        stars,
        birth_time: birthTime,
        dob,
        dosam,
        zelto_id: memberId,
      },
    },
    SaveDialogs.horoscope,
    () => screen('ProfileCompleteness'),
    HoroscopeSection.fromJson,
  );
}
