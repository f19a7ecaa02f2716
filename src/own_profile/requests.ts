import { loadRecord, OWN_ID } from '../api';
import { Updatemyself } from '../modal/about_myselff';
import { Biopartner } from '../modal/modal_biopartner';
import { Updateeduction } from '../modal/modal_eduction';
import { Updatebasic } from '../modal/model_basicdetails';
import { Updatefamily } from '../modal/model_family';
import { Updatehoroscopy } from '../modal/model_horoscopy';
import { Updatelocation } from '../modal/model_location';
import { Updatereligion } from '../modal/model_religion';
import { Partnerprofile } from '../modal/p_profile';
import { Partnerprofile1 } from '../modal/p_profile1';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { nextPageFor, postSection, SaveDialogs } from './section_save';

/** Loads the signed-in member's own full profile. */
export function getDatapart5(): Promise<Partnerprofile> {
  return loadRecord(
    { endpoint: 'getprofileData', ids: [OWN_ID], failureText: 'Something went wrong3' },
    Partnerprofile.fromJson,
  );
}

/** Loads the signed-in member's own job place and horoscope picture. */
export function getDatapart123(): Promise<Partnerprofile1> {
  return loadRecord(
    { endpoint: 'getregister11', ids: [OWN_ID], failureText: 'Something went wrong4' },
    Partnerprofile1.fromJson,
  );
}

/** Loads the signed-in member's partner preferences as the own profile summary shows them. */
export function getDatapart121(): Promise<Biopartner> {
  return loadRecord(
    { endpoint: 'getDataprefance', ids: [OWN_ID], failureText: 'Something went wrong5' },
    Biopartner.fromJson,
  );
}

/** Loads the signed-in member's basic details from the own profile. */
export function getData3(): Promise<Updatebasic> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatebasic.fromJson);
}

/** Saves the member's basic details; a confirmed save shows the dialog that leads on by origin. */
export function postData5(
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
): Promise<Updatebasic> {
  return postSection(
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
    Updatebasic.fromJson,
  );
}

/** Loads the signed-in member's religion, caste and sub-caste from the own profile. */
export function getData2(): Promise<Updatereligion> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatereligion.fromJson);
}

/** Loads the signed-in member's address and place of residence from the own profile. */
export function getData5(): Promise<Updatelocation> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatelocation.fromJson);
}

/** Saves the member's address; a confirmed save shows the dialog that leads on by origin. */
export function postData7(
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
): Promise<Updatelocation> {
  return postSection(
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
    Updatelocation.fromJson,
  );
}

/** Loads the signed-in member's education and job from the own profile. */
export function getData6(): Promise<Updateeduction> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updateeduction.fromJson);
}

/** Saves the member's education and job; a confirmed save shows the dialog that leads on by origin. */
export function postData8(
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
): Promise<Updateeduction> {
  return postSection(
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
    Updateeduction.fromJson,
  );
}

/** Loads the signed-in member's family details from the own profile. */
export function getData(): Promise<Updatefamily> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatefamily.fromJson);
}

/** Saves the member's family details; a confirmed save shows the dialog that leads on by origin. */
export function postData9(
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
): Promise<Updatefamily> {
  return postSection(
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
    Updatefamily.fromJson,
  );
}

/** Loads the signed-in member's about-myself text from the own profile. */
export function getData1(): Promise<Updatemyself> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatemyself.fromJson);
}

/** Saves the member's about-myself text; a confirmed save shows the dialog that leads on by origin. */
export function postData4(
  context: ScreenContext,
  memberId: string,
  aboutText: string,
  origin: string,
): Promise<Updatemyself> {
  return postSection(
    context,
    { endpoint: 'updateself', body: { zelto_id: memberId, about_myself: aboutText } },
    SaveDialogs.aboutMyself,
    () => nextPageFor(origin),
    Updatemyself.fromJson,
  );
}

/** Loads the signed-in member's horoscope details from the own profile. */
export function getData7(): Promise<Updatehoroscopy> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updatehoroscopy.fromJson);
}

/** Saves the member's horoscope; a confirmed save shows the dialog that leads to a new hub. */
export function postData10(
  context: ScreenContext,
  rasi: string,
  laknam: string,
  stars: string,
  birthTime: string,
  dob: string,
  dosam: string,
  memberId: string,
): Promise<Updatehoroscopy> {
  return postSection(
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
    Updatehoroscopy.fromJson,
  );
}
