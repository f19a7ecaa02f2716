/*
 * Keeps and shows the form for the own education, job, income and job location. When the state
 * starts, the lists and the record load side by side, and each reply fills its own part of the
 * form. Edits go through choose, type and the place drop-downs, and a field the member has edited
 * is not overwritten by a record that arrives later. Save gathers the choices, texts and places
 * into one set of values and hands it to the member data together with the member id.
 */
import { type GetRequest } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { useScreenState } from '../screen/use_screen_state';
import type { DropDownRow } from '../ui/drop_down';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorDropDown, EditorField, EditorTextField } from '../own_profile/editor_fields';
import { lookupRows, type LookupKeys } from '../own_profile/lookup_rows';
import { PlaceDropDowns, PlaceEditorState, type PlaceLabels } from '../own_profile/place_editor';
import { SectionEditorPage } from '../own_profile/section_editor';
import { useMemberData } from '../member_data/member_data';
import type { SectionValues } from '../own_profile/section_save';
import type { ProfessionalSectionKey } from '../records/professional_section';

/** The most characters the job location address takes. */
export const JOB_LOCATION_MAX_LENGTH = 180;

/** The three drop-downs outside the job-location cascade, by the record key of the id each keeps. */
export type ProfessionalChoiceKey = 'eduction' | 'job_category' | 'annual_income';
/** The three free texts, by their record key. */
export type ProfessionalTextKey = 'eduction_detail' | 'job_detail' | 'job_location';

/**
 * The income rows carry their label under "salary" instead of "name", so each list names its own
 * keys.
 */
const LISTS: Record<ProfessionalChoiceKey, { endpoint: string } & LookupKeys> = {
  eduction: { endpoint: 'geteduction', idKey: 'id', nameKey: 'name' },
  job_category: { endpoint: 'getjob', idKey: 'id', nameKey: 'name' },
  annual_income: { endpoint: 'getincome', idKey: 'id', nameKey: 'salary' },
};

/**
 * The professional editor's state: education, job category and income chosen from the service's
 * lists, the job location's country, state and district cascade, and three free texts.
 */
export class ProfessionalInfoState extends PlaceEditorState {
  /**
   * Filled by separate loads in any order; a drop-down whose list has not come yet has no rows.
   */
  lists: Record<ProfessionalChoiceKey, readonly DropDownRow[]> = {
    eduction: [],
    job_category: [],
    annual_income: [],
  };
  /** The id each drop-down shows and Save sends; none: its hint shows and "" is sent. */
  choices: Partial<Record<ProfessionalChoiceKey, string>> = {};
  texts: Record<ProfessionalTextKey, string> = { eduction_detail: '', job_detail: '', job_location: '' };

  /**
   * Nothing here is awaited, so no load may rely on another having finished. The record and the
   * lists can arrive in either order: an id is kept even while no row matches it.
   */
  override initState(): void {
    void this.readSession();
    void this.loadEducations();
    void this.loadJobCategories();
    void this.loadCountries();
    void this.loadSection();
    void this.loadJobPlaces();
    void this.loadIncomes();
  }

  loadEducations(): Promise<void> {
    return this.loadList('eduction');
  }

  loadJobCategories(): Promise<void> {
    return this.loadList('job_category');
  }

  loadIncomes(): Promise<void> {
    return this.loadList('annual_income');
  }

  loadCountries(): Promise<void> {
    return this.cascade.loadCountries();
  }

  private loadList(key: ProfessionalChoiceKey): Promise<void> {
    const list = LISTS[key];
    const request: GetRequest = { endpoint: list.endpoint };
    // The new rows are merged into the lists as they stand when the reply is applied, not when the
    // request was made. Two lists that finish close together therefore do not erase each other.
    return this.load(
      request,
      (json) => lookupRows(json, list.endpoint, list),
      (rows) => (this.lists = { ...this.lists, [key]: rows }),
    );
  }

  /** Loads the record and fills the education, job and income choices and the three texts. */
  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnProfessionalSection(),
      (holder) => holder.ownProfessionalSection,
      (record) => {
        // Each field is taken under its own key, the same key that choose and type pass to edit.
        // That is how an edit made before the record arrived protects its own field while the
        // others are still filled.
        for (const key of ['eduction', 'job_category', 'annual_income'] as const)
          this.take(key, record[key], (id) => (this.choices = { ...this.choices, [key]: id }));
        for (const key of ['eduction_detail', 'job_detail', 'job_location'] as const)
          this.take(key, record[key], (text) => (this.texts = { ...this.texts, [key]: text }));
      },
    );
  }

  /** Loads the record and fills the job location's cascade from it. */
  loadJobPlaces(): Promise<void> {
    return this.loadThenApply(
      (holder) => holder.loadOwnProfessionalSection(),
      async () => {
        // Read from the member data only after the load has run. Without a record the cascade
        // stays as it is.
        const record = this.memberData.ownProfessionalSection;
        if (!record) return;
        // A record without a job country writes the text "null".
        writeDiagnostic(record.job_country ?? 'null');
        // Awaited, so the promise of loadJobPlaces resolves after the cascade is filled and not
        // just after the record has come.
        await this.cascade.fillFromRecord(record.job_country, record.job_state, record.job_city);
      },
    );
  }

  choose(key: ProfessionalChoiceKey, id: string): void {
    // Going through edit marks the field as the member's own; setting the choices directly would
    // let a later record replace it.
    this.edit(key, () => (this.choices = { ...this.choices, [key]: id }));
  }

  type(key: ProfessionalTextKey, text: string): void {
    this.edit(key, () => (this.texts = { ...this.texts, [key]: text }));
  }

  /** Sends the form as it stands, without checks. */
  save(): Promise<void> {
    const c = this.choices;
    // The places come in the order country, state, district, and the district goes out as
    // job_city.
    const [country, state, district] = this.places;
    // The values are fixed here, before the member id is known, so an edit made after Save was
    // pressed is not part of this save. A choice that was never made becomes "": with nothing
    // chosen or loaded, eduction, job_category and annual_income are all empty texts.
    const values: Omit<SectionValues<ProfessionalSectionKey>, 'zelto_id'> = {
      ...this.texts,
      eduction: c.eduction ?? '',
      job_category: c.job_category ?? '',
      job_country: country.sent,
      job_state: state.sent,
      job_city: district.sent,
      annual_income: c.annual_income ?? '',
    };
    // The member id is handed in by saveWith and completes the values as zelto_id.
    return this.saveWith((memberId) =>
      this.memberData.saveProfessionalSection(this.context, { ...values, zelto_id: memberId }, this.origin),
    );
  }
}

/**
 * In the order of the cascade: country, state, district. Each entry holds the label and then the
 * hint.
 */
const PLACES: PlaceLabels = [
  ['Job Location: Country', 'Choose Job Location: Country'],
  ['Job Location: State', 'Choose Job Location: State'],
  ['Job Location: District', 'Choose Job Location: District'],
];

/** The editor of the own education and job. */
export function ProfessionalInfo({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new ProfessionalInfoState(context, origin));
  // The drop-down shows its hint when there is no id, and also when the id is in none of the rows;
  // in that case the id is still kept and sent.
  const choice = (key: ProfessionalChoiceKey, label: string, hint: string) => (
    <EditorDropDown
      label={label}
      hint={hint}
      value={state.choices[key]}
      rows={state.lists[key]}
      onChoose={(id) => state.choose(key, id)}
    />
  );
  const detail = (key: ProfessionalTextKey, label: string) => (
    <EditorField label={label}>
      <EditorTextField
        label={label}
        hint="Type Here..."
        value={state.texts[key]}
        onChange={(text) => state.type(key, text)}
      />
    </EditorField>
  );
  // The job location address does not use the detail helper, because it takes several lines and
  // has a length limit, which the other two texts lack.
  return (
    <SectionEditorPage
      id="professional-info-page"
      title="Professional Information"
      overlays={overlays}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      {choice('eduction', 'Education', 'Choose Education')}
      {detail('eduction_detail', 'Education In Detail')}
      {choice('job_category', 'Job Category', 'Choose Job Category')}
      {detail('job_detail', 'Job In Detail')}
      <PlaceDropDowns state={state} labels={PLACES} />
      <section className="editor-box editor-box--brand job-location-box" aria-label="Job location address">
        <p className="editor-box__title">Job Location Address (Specify if Country Not India)</p>
        <p className="editor-box__line">Type Here</p>
        <EditorTextField
          label="Job Location Address (Specify if Country Not India)"
          multiline
          maxLength={JOB_LOCATION_MAX_LENGTH}
          value={state.texts.job_location}
          onChange={(text) => state.type('job_location', text)}
        />
        {choice('annual_income', 'Annual Income', 'Choose Annual Income')}
      </section>
    </SectionEditorPage>
  );
}
