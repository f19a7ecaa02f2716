import type { Part, PART_FIELDS } from '../modal/part';

type PartField = (typeof PART_FIELDS)[number];

/** The screens the summary's rows open. */
export type SummaryTarget =
  | 'Prefer'
  | 'Heightpre'
  | 'BodyType'
  | 'Complexion'
  | 'Mstatus'
  | 'Educategory'
  | 'Jobdiscription'
  | 'Religion'
  | 'Caste'
  | 'Subcastt'
  | 'Country'
  | 'Statee'
  | 'District';

/** One row of the summary: its label, the page a tap opens, and how its text is read from the record. */
export interface SummaryRow {
  label: string;
  opens: SummaryTarget;
  /** Whether the page is a picker, which needs the lookup-list controller. */
  picker: boolean;
  text: (part: Part) => string;
}

/** Two values joined by " - " when both are there (and, for ages, neither is the text "null"). */
function range(from: string | undefined, to: string | undefined, refuseNull: boolean): string {
  if (from === undefined || to === undefined) return '';
  if (refuseNull && (from === 'null' || to === 'null')) return '';
  return `${from} - ${to}`;
}

function pickerRow(label: string, opens: SummaryTarget, key: PartField): SummaryRow {
  return { label, opens, picker: true, text: (part) => part[key] ?? '' };
}

/** The summary's four sections, each with its rows in order. */
export const SUMMARY_SECTIONS: ReadonlyArray<{ title: string; rows: readonly SummaryRow[] }> = [
  {
    title: 'Basic Preferences',
    rows: [
      {
        label: 'Age',
        opens: 'Prefer',
        picker: false,
        text: (part) => range(part.age_from, part.age_to, true),
      },
      {
        label: 'Height',
        opens: 'Heightpre',
        picker: false,
        text: (part) => range(part.preference_height, part.preference_heightto, false),
      },
      pickerRow('Body Type', 'BodyType', 'preference_bodytypetext'),
      pickerRow('Complexion', 'Complexion', 'preference_complexiontext'),
      pickerRow('Marital Status', 'Mstatus', 'marital_statustext'),
    ],
  },
  {
    title: 'Profesional Preferences',
    rows: [
      pickerRow('Education Category', 'Educategory', 'preference_educattext'),
      pickerRow('Job Category', 'Jobdiscription', 'preference_jobcattext'),
    ],
  },
  {
    title: 'Religious Preferences',
    rows: [
      pickerRow('Religion', 'Religion', 'preference_religiontext'),
      pickerRow('Caste', 'Caste', 'preference_castetext'),
      pickerRow('Sub Caste', 'Subcastt', 'preference_subcastetext'),
    ],
  },
  {
    title: 'Location Preferences',
    rows: [
      pickerRow('Country', 'Country', 'preference_countrytext'),
      pickerRow('State', 'Statee', 'preference_statetext'),
      pickerRow('District', 'District', 'preference_districttext'),
    ],
  },
];

/** The thirteen rows by label, in order. */
export const SUMMARY_ROWS: readonly SummaryRow[] = SUMMARY_SECTIONS.flatMap((section) => section.rows);

/** Each row's text, by label, as the record fills it; a member that is not there leaves "" (the hint). */
export function summaryTexts(part: Part): Record<string, string> {
  return Object.fromEntries(SUMMARY_ROWS.map((row) => [row.label, row.text(part)]));
}

/** Every row's text before anything is loaded. */
export function emptySummaryTexts(): Record<string, string> {
  return Object.fromEntries(SUMMARY_ROWS.map((row) => [row.label, '']));
}
