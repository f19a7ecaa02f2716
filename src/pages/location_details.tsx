import { useScreenState } from '../screen/use_screen_state';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorField, EditorTextField } from '../own_profile/editor_fields';
import { COUNTRY, INDIA_ID } from '../own_profile/location_cascade';
import { PlaceDropDowns, PlaceEditorState, type PlaceLabels } from '../own_profile/place_editor';
import { SectionEditorPage } from '../own_profile/section_editor';
import { useMemberData } from '../member_data/member_data';
import type { SectionValues } from '../own_profile/section_save';
import type { LocationSectionKey } from '../records/location_section';

/** The most characters the address abroad takes. */
export const ABROAD_MAX_LENGTH = 180;

/** The four text fields of the form, by their record key. */
export type LocationTextKey =
  'com_address' | 'municipality_panchayat' | 'other_countryaddress' | 'residential_address';

/** The location editor's state: four texts and the country, state and district cascade. */
export class LocationDetailsState extends PlaceEditorState {
  texts: Record<LocationTextKey, string> = {
    com_address: '',
    municipality_panchayat: '',
    other_countryaddress: '',
    residential_address: '',
  };

  override initState(): void {
    void this.readSession();
    void this.loadCountries();
    void this.loadPlaces();
    void this.loadSection();
  }

  /** Whether the box for an address abroad shows: a country is set and it is not India. */
  get showAbroadAddress(): boolean {
    const country = this.places[COUNTRY].sent;
    return country !== '' && country !== INDIA_ID;
  }

  /** Loads the countries. */
  loadCountries(): Promise<void> {
    return this.cascade.loadCountries();
  }

  /** Loads the record and fills the cascade from it, with the state and district lists it needs. */
  loadPlaces(): Promise<void> {
    return this.loadThenApply(
      (holder) => holder.loadOwnLocationSection(),
      async () => {
        const record = this.memberData.ownLocationSection;
        if (record) await this.cascade.fillFromRecord(record.country, record.state, record.district);
      },
    );
  }

  /** Loads the record and fills the four texts from it. */
  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnLocationSection(),
      (holder) => holder.ownLocationSection,
      (record) => {
        for (const key of Object.keys(this.texts) as LocationTextKey[])
          this.take(key, record[key], (text) => (this.texts = { ...this.texts, [key]: text }));
      },
    );
  }

  type(key: LocationTextKey, text: string): void {
    this.edit(key, () => (this.texts = { ...this.texts, [key]: text }));
  }

  /** Sends the form as it stands, the abroad texts also while their box is hidden. */
  save(): Promise<void> {
    const [country, state, district] = this.places;
    const values: Omit<SectionValues<LocationSectionKey>, 'zelto_id'> = {
      ...this.texts,
      country: country.sent,
      state: state.sent,
      district: district.sent,
    };
    return this.saveWith((memberId) =>
      this.memberData.saveLocationSection(this.context, { ...values, zelto_id: memberId }, this.origin),
    );
  }
}

const PLACES: PlaceLabels = [
  ['Country', 'Choose Country'],
  ['State', 'Choose State'],
  ['District', 'Choose District'],
];

/** The editor of the own address. */
export function LocationDetails({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new LocationDetailsState(context, origin));
  return (
    <SectionEditorPage
      id="location-details-page"
      title="Location Information"
      overlays={overlays}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      <EditorField label="Communication Address">
        <EditorTextField
          label="Communication Address"
          hint="Enter Your Address"
          value={state.texts.com_address}
          onChange={(text) => state.type('com_address', text)}
        />
      </EditorField>
      <PlaceDropDowns state={state} labels={PLACES} />
      <EditorField label="Municipality/Panchayat">
        <EditorTextField
          label="Municipality/Panchayat"
          hint="Enter Your Municipality/Panchayat"
          value={state.texts.municipality_panchayat}
          onChange={(text) => state.type('municipality_panchayat', text)}
        />
      </EditorField>
      {state.showAbroadAddress ? (
        <section className="editor-box editor-box--brand abroad-box" aria-label="Address abroad">
          <p className="editor-box__title">Communication Address (Specify if Country Not India)</p>
          <p className="editor-box__line">Type Here</p>
          <EditorTextField
            label="Communication Address (Specify if Country Not India)"
            multiline
            maxLength={ABROAD_MAX_LENGTH}
            value={state.texts.other_countryaddress}
            onChange={(text) => state.type('other_countryaddress', text)}
          />
          <p className="editor-field__label abroad-box__residence">Out To Residence</p>
          <EditorTextField
            label="Out To Residence"
            hint="Type Here.."
            value={state.texts.residential_address}
            onChange={(text) => state.type('residential_address', text)}
          />
        </section>
      ) : null}
    </SectionEditorPage>
  );
}
