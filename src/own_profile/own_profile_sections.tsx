/*
 * Draws the summary's panel from a fixed table of sections. The caller hands in the kept texts,
 * two picture addresses and the screen width. At each render the reader functions stored in the
 * table's label rows pick their texts out of those values, so the table itself holds no member
 * data. Pressing "Edit" only reports the section to the caller, which can call that section's edit
 * to get the page to open. Nothing here loads, saves or keeps state.
 */
import type { ReactElement } from 'react';
import { screen } from '../screens';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { GradientButton } from '../ui/gradient_button';
import { FROM_SUMMARY } from './editor_origin';
import { FallbackPicture } from './fallback_picture';
import type { JobLocationValues, PreferenceValues, ProfileValues } from './own_profile_values';
import './own_profile_sections.css';

/** The kept texts the summary's sections are drawn from. */
export interface OwnProfileValues {
  profile: ProfileValues;
  /**
   * Kept apart from the profile because both use the keys country_name, state_name and city_name;
   * merged, the job's place would overwrite the home's.
   */
  jobLocation: JobLocationValues;
  /**
   * Keyed by the summary's own names, not the reply's: caste here is copied from
   * preference_castetext. The two ranges arrive already joined, as in "21-30".
   */
  preferences: PreferenceValues;
}

/** One label row of a section box: its label and the kept text it shows. */
export type OwnProfileRow = readonly [label: string, value: (values: OwnProfileValues) => string];

/** One section of the summary: its heading, what its box holds and the page its "Edit" opens. */
export interface OwnProfileSection {
  /**
   * Also the React key and the accessible name of the section, so it must be unique in the table.
   */
  heading: string;
  /** "text": the about-me text alone; "rows": label rows; "horoscope": the horoscope picture. */
  content: 'text' | 'rows' | 'horoscope';
  /**
   * Read only when content is "rows"; a "rows" section without it shows an empty box. Labels must
   * differ within one section, but "Name" may return in another.
   */
  rows?: readonly OwnProfileRow[];
  /** Whether a line also closes the box after its last row. */
  closingLine?: boolean;
  /**
   * A function, so that the page element is built when it is called and not when this module
   * loads.
   */
  edit: () => ReactElement;
}

/**
 * Takes the key now and the values later: profile('age') gives a function that returns
 * values.profile.age at render. A key that is not in PROFILE_KEYS does not compile.
 */
const profile =
  (key: keyof ProfileValues) =>
  (values: OwnProfileValues): string =>
    values.profile[key];
/**
 * Reads the same three key names as the home location but from the job's record, so "State" and
 * "Job Location (State)" can differ.
 */
const jobLocation =
  (key: keyof JobLocationValues) =>
  (values: OwnProfileValues): string =>
    values.jobLocation[key];
const preference =
  (name: keyof PreferenceValues) =>
  (values: OwnProfileValues): string =>
    values.preferences[name];

/**
 * Shared by the father's, mother's and siblings' sections, whose values are all edited on the one
 * family page.
 */
const familyEditor = () => screen('FamilyDetails', { origin: FROM_SUMMARY });

/** The ten sections, top to bottom, with their label rows and where each "Edit" leads. */
export const OWN_PROFILE_SECTIONS: readonly OwnProfileSection[] = [
  {
    heading: 'About Myself',
    content: 'text',
    // The origin travels with the editor to its save, where nextPageFor uses it to choose the page
    // that the success dialog's button opens.
    edit: () => screen('AboutMyself', { origin: FROM_SUMMARY }),
  },
  {
    heading: 'Basic Details',
    content: 'rows',
    rows: [
      ['Name', profile('Name')],
      ['Body Type', profile('btype')],
      ['Physical Status', profile('phy_name')],
      ['Date Of Birth', profile('dob')],
      ['Age', profile('age')],
      ['Complexion', profile('com_name')],
      ['Height', profile('height_name')],
      ['Marital Status', profile('matrial_name')],
      ['No. of Children', profile('no_of_children')],
      ['Gender', profile('Gender')],
      ['Mobile Number', profile('mobile_no')],
      ['Whatsapp Number', profile('whatsapp_no')],
      ['E-mail', profile('email_id')],
    ],
    edit: () => screen('BasicDetails', { origin: FROM_SUMMARY }),
  },
  {
    heading: 'Religious Details',
    content: 'rows',
    rows: [
      ['Religion', profile('religion_name')],
      ['Caste', profile('Caste_name')],
      ['Sub Caste', profile('subcategory_name')],
    ],
    closingLine: true,
    edit: () => screen('ReligionInfo'),
  },
  {
    heading: 'Location Details',
    content: 'rows',
    rows: [
      ['Communication Address', profile('com_address')],
      ['Country', profile('country_name')],
      ['State', profile('state_name')],
      ['District', profile('city_name')],
    ],
    edit: () => screen('LocationDetails', { origin: FROM_SUMMARY }),
  },
  {
    heading: 'Professional Details',
    content: 'rows',
    rows: [
      ['Education', profile('eduname')],
      ['Education In Details', profile('eduction_detail')],
      ['Job Category', profile('cname')],
      ['Job In Details', profile('job_detail')],
      ['Job Location (Country)', jobLocation('country_name')],
      ['Job Location (State)', jobLocation('state_name')],
      ['Job Location (District)', jobLocation('city_name')],
    ],
    closingLine: true,
    edit: () => screen('ProfessionalInfo', { origin: FROM_SUMMARY }),
  },
  {
    heading: 'Father\u2019s Details',
    content: 'rows',
    rows: [
      ['Name', profile('father_name')],
      ['Job Detail', profile('father_occuption')],
    ],
    edit: familyEditor,
  },
  {
    heading: 'Mothers Details',
    content: 'rows',
    rows: [
      ['Name', profile('mother_name')],
      ['Job Detail', profile('mother_occuption')],
    ],
    edit: familyEditor,
  },
  {
    heading: 'Sibling\u2019s Details',
    content: 'rows',
    rows: [
      ['No. of Siblings', profile('total_sibblings')],
      ['No. of Younger Sisters', profile('younger_sister')],
      ['No. of Younger Brothers', profile('younger_brother')],
      ['No. of Elder Sisters', profile('elder_sister')],
      ['No. of Elder Brothers', profile('elder_brother')],
    ],
    edit: familyEditor,
  },
  { heading: 'Horoscope Details', content: 'horoscope', edit: () => screen('ManagePhotos') },
  {
    heading: 'Partner preferences',
    content: 'rows',
    rows: [
      ['Partner\u2019s Age', preference('partnerAge')],
      ['Partner\u2019s Height', preference('partnerHeight')],
      ['Body Type', preference('bodyType')],
      ['Complexion', preference('complexion')],
      ['Marital status', preference('maritalStatus')],
      ['Education Catagory', preference('educationCategory')],
      ['Education Details', preference('educationDetails')],
      ['Job Catagory', preference('jobCategory')],
      ['Job Details', preference('jobDetails')],
      ['Religion', preference('religion')],
      ['Caste', preference('caste')],
      ['Sub Caste', preference('subcaste')],
      ['Country', preference('country')],
      ['State', preference('state')],
      ['District', preference('district')],
      ['Location', preference('location')],
    ],
    edit: () => screen('PartnerPreferenceSummary'),
  },
];

/** The white panel of the summary: every section with its heading, "Edit" button and box. */
export function OwnProfileSections({
  values,
  horoscopeUrl,
  noHoroscopeUrl,
  screenWidth,
  onEdit,
}: {
  values: OwnProfileValues;
  /** The horoscope picture's address, or none while it names no picture. */
  horoscopeUrl: string | undefined;
  /** The no-horoscope picture's address, shown when the horoscope picture cannot be fetched. */
  noHoroscopeUrl: string;
  /**
   * Divided by three for the column widths, which React writes as pixels: 360 gives 120px.
   */
  screenWidth: number;
  /**
   * Receives the whole section rather than a page, so the caller decides when to call
   * section.edit() and how to show the result.
   */
  onEdit: (section: OwnProfileSection) => void;
}) {
  return (
    <div className="profile-summary__panel">
      {OWN_PROFILE_SECTIONS.map((section) => (
        <section
          key={section.heading}
          className={`profile-summary__section profile-summary__section--${section.content}`}
          aria-label={section.heading}
        >
          <div className="profile-summary__heading">
            <h2>{section.heading}</h2>
            <GradientButton
              label="Edit"
              onPressed={() => onEdit(section)}
              paddingLeft={18}
              paddingTop={6}
              paddingRight={18}
              paddingBottom={6}
              gradientStart="6d1140"
              gradientEnd="6d1140"
              textColor="ffffff"
              fontSize={15}
            />
          </div>
          <SectionContent
            section={section}
            values={values}
            horoscopeUrl={horoscopeUrl}
            noHoroscopeUrl={noHoroscopeUrl}
            screenWidth={screenWidth}
          />
        </section>
      ))}
    </div>
  );
}

/**
 * Picks the drawing by the section's content. Horoscope and text return early and everything else
 * falls through to label rows, so a new content kind needs its own branch above them.
 */
function SectionContent({
  section,
  values,
  horoscopeUrl,
  noHoroscopeUrl,
  screenWidth,
}: {
  section: OwnProfileSection;
  values: OwnProfileValues;
  horoscopeUrl: string | undefined;
  noHoroscopeUrl: string;
  screenWidth: number;
}) {
  const border = { borderColor: hexCss(BrandColors.brandColor) };
  // Without an address the container stays but holds no picture. The no-horoscope picture does not
  // step in here: it is only the fallback for an address that fails to load.
  if (section.content === 'horoscope')
    return (
      <div className="profile-summary__horoscope">
        {horoscopeUrl === undefined ? null : (
          <FallbackPicture src={horoscopeUrl} fallback={noHoroscopeUrl} alt="Horoscope" />
        )}
      </div>
    );
  // The about-me text is read straight from the profile, since this section has no label row to
  // carry a reader function.
  if (section.content === 'text')
    return (
      <div className="profile-summary__box" style={border}>
        <p className="profile-summary__about">{values.profile.about_myself}</p>
      </div>
    );
  const rows = section.rows ?? [];
  // The label takes a third of the screen; the value at least as much, and whatever is left.
  const column = { width: screenWidth / 3 };
  // A minimum and not a fixed width, so that a long value can take more than its third: on a width
  // of 360 the label gets 120 and the value 120 or more.
  const valueColumn = { minWidth: screenWidth / 3 };
  // Each row's reader is called with the current values on every render, so newly loaded texts
  // appear without touching the table. The label serves as the row's key.
  return (
    <dl
      className={`profile-summary__box ${section.closingLine ? 'profile-summary__box--closed' : ''}`}
      style={border}
    >
      {rows.map(([label, value]) => (
        <div key={label} className="profile-summary__row">
          <dt style={{ ...column, color: hexCss(BrandColors.brandColor) }}>{label}</dt>
          <dd style={valueColumn}>{value(values)}</dd>
        </div>
      ))}
    </dl>
  );
}
