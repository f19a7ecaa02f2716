import type { PartnerPreferences, PARTNER_PREFERENCE_KEYS } from '../records/partner_preferences';

type PartField = (typeof PARTNER_PREFERENCE_KEYS)[number];

/** The screens the summary's rows open. */
export type PreferenceSummaryTarget =
  | 'PreferredAge'
  | 'PreferredHeight'
  | 'PreferredBodyTypes'
  | 'PreferredComplexions'
  | 'PreferredMaritalStatuses'
  | 'PreferredEducations'
  | 'PreferredJobs'
  | 'PreferredReligions'
  | 'PreferredCastes'
  | 'PreferredSubcastes'
  | 'PreferredCountries'
  | 'PreferredStates'
  | 'PreferredDistricts';

/** One row of the summary: its label, the page a tap opens, and how its text is read from the record. */
export interface PreferenceSummaryRow {
  label: string;
  opens: PreferenceSummaryTarget;
  /** Whether the page is a picker, which needs the lookup-list controller. */
  picker: boolean;
  text: (part: PartnerPreferences) => string;
}

/** Two values joined by " - " when both are there (and, for ages, neither is the text "null"). */
function range(from: string | undefined, to: string | undefined, refuseNull: boolean): string {
  if (from === undefined || to === undefined) return '';
  if (refuseNull && (from === 'null' || to === 'null')) return '';
  return `${from} - ${to}`;
}

function pickerRow(label: string, opens: PreferenceSummaryTarget, key: PartField): PreferenceSummaryRow {
  return { label, opens, picker: true, text: (part) => part[key] ?? '' };
}

/** The summary's four sections, each with its rows in order. */
export const PREFERENCE_SUMMARY_SECTIONS: ReadonlyArray<{
  title: string;
  rows: readonly PreferenceSummaryRow[];
}> = [
  {
    title: 'Basic Preferences',
    rows: [
      {
        label: 'Age',
        opens: 'PreferredAge',
        picker: false,
        text: (part) => range(part.age_from, part.age_to, true),
      },
      {
        label: 'Height',
        opens: 'PreferredHeight',
        picker: false,
        text: (part) => range(part.preference_height, part.preference_heightto, false),
      },
      pickerRow('Body Type', 'PreferredBodyTypes', 'preference_bodytypetext'),
      pickerRow('Complexion', 'PreferredComplexions', 'preference_complexiontext'),
      pickerRow('Marital Status', 'PreferredMaritalStatuses', 'marital_statustext'),
    ],
  },
  {
    title: 'Profesional Preferences',
    rows: [
      pickerRow('Education Category', 'PreferredEducations', 'preference_educattext'),
      pickerRow('Job Category', 'PreferredJobs', 'preference_jobcattext'),
    ],
  },
  {
    title: 'Religious Preferences',
    rows: [
      pickerRow('Religion', 'PreferredReligions', 'preference_religiontext'),
      pickerRow('Caste', 'PreferredCastes', 'preference_castetext'),
      pickerRow('Sub Caste', 'PreferredSubcastes', 'preference_subcastetext'),
    ],
  },
  {
    title: 'Location Preferences',
    rows: [
      pickerRow('Country', 'PreferredCountries', 'preference_countrytext'),
      pickerRow('State', 'PreferredStates', 'preference_statetext'),
      pickerRow('District', 'PreferredDistricts', 'preference_districttext'),
    ],
  },
];

/** The thirteen rows by label, in order. */
export const PREFERENCE_SUMMARY_ROWS: readonly PreferenceSummaryRow[] = PREFERENCE_SUMMARY_SECTIONS.flatMap(
  (section) => section.rows,
);

/** Each row's text, by label, as the record fills it; a member that is not there leaves "" (the hint). */
export function summaryTexts(part: PartnerPreferences): Record<string, string> {
  return Object.fromEntries(PREFERENCE_SUMMARY_ROWS.map((row) => [row.label, row.text(part)]));
}

/** Every row's text before anything is loaded. */
export function emptySummaryTexts(): Record<string, string> {
  return Object.fromEntries(PREFERENCE_SUMMARY_ROWS.map((row) => [row.label, '']));
}
