import type { ProfileTextField } from './profile_texts';

/** How a row's value is shown: always, under the biography flag, or under the contact rule. */
export type RowRule = 'plain' | 'bio' | 'contact';

/** One label and value row of a profile section. */
export interface ProfileRow {
  label: string;
  field: ProfileTextField;
  rule: RowRule;
  /** The row whose label takes a quarter of the width, then a gap. */
  wideGap?: boolean;
}

/** One headed section of the profile's details. */
export interface ProfileSection {
  heading: string;
  rows: readonly ProfileRow[];
  /** The box whose last row is followed by a rule too. */
  ruleAfterLast?: boolean;
}

/** The seven sections of the profile's details, in page order, with each row's blur rule. */
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    heading: 'Basic Details',
    rows: [
      { label: 'Body Type', field: 'bodyType', rule: 'plain' },
      { label: 'Physical Status', field: 'physicalStatus', rule: 'plain' },
      { label: 'Date Of Birth', field: 'dateOfBirth', rule: 'plain' },
      { label: 'Complexion', field: 'complexion', rule: 'plain' },
      { label: 'Height', field: 'height', rule: 'plain' },
      { label: 'Marital Status', field: 'maritalStatus', rule: 'plain' },
      { label: 'No. of Children', field: 'childrenCount', rule: 'plain' },
      { label: 'Gender', field: 'gender', rule: 'plain' },
      { label: 'Mobile Number', field: 'mobileNumber', rule: 'contact' },
      { label: 'Whatsapp Number', field: 'whatsappNumber', rule: 'contact' },
      { label: 'E-mail', field: 'emailAddress', rule: 'contact' },
    ],
  },
  {
    heading: 'Religious Details',
    rows: [
      { label: 'Religion', field: 'religion', rule: 'bio' },
      { label: 'Caste', field: 'caste', rule: 'bio' },
      { label: 'Sub Caste', field: 'subCaste', rule: 'bio' },
      { label: 'Star', field: 'star', rule: 'bio' },
    ],
  },
  {
    heading: 'Location Details',
    rows: [
      { label: 'Communication Address', field: 'communicationAddress', rule: 'bio' },
      { label: 'Country', field: 'country', rule: 'plain' },
      { label: 'State', field: 'stateName', rule: 'plain' },
      { label: 'District', field: 'district', rule: 'plain' },
    ],
  },
  {
    heading: 'Professional Information',
    rows: [
      { label: 'Education', field: 'education', rule: 'plain' },
      { label: 'Education In Details', field: 'educationDetail', rule: 'plain', wideGap: true },
      { label: 'Job Catagory', field: 'jobCategory', rule: 'plain' },
      { label: 'Job In Details', field: 'jobDetail', rule: 'bio' },
      { label: 'Job Location (Country)', field: 'jobCountry', rule: 'plain' },
      { label: 'Job Location (State)', field: 'jobState', rule: 'plain' },
      { label: 'Job Location (District)', field: 'jobDistrict', rule: 'plain' },
    ],
  },
  {
    heading: 'Father’s Details',
    rows: [
      { label: 'Name', field: 'fatherName', rule: 'bio' },
      { label: 'Job Detail', field: 'fatherJob', rule: 'bio' },
    ],
  },
  {
    heading: 'Mother’s Details',
    rows: [
      { label: 'Name', field: 'motherName', rule: 'bio' },
      { label: 'Job Detail', field: 'motherJob', rule: 'bio' },
    ],
  },
  {
    heading: 'Sibling’s Details',
    rows: [{ label: 'No of Sibling’s', field: 'siblingCount', rule: 'bio' }],
    ruleAfterLast: true,
  },
];
