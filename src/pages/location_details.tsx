import { loadRecord, OWN_ID } from '../api';
import { Updatelocation } from '../modal/model_location';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { DropDown } from '../ui/drop_down';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorField, EditorTextField } from '../own_profile/editor_fields';
import {
  COUNTRY,
  DISTRICT,
  INDIA_ID,
  LocationCascade,
  STATE,
  type PlaceLevel,
} from '../own_profile/location_cascade';
import {
  nextPageFor,
  postSection,
  SaveDialogs,
  SectionEditorPage,
  SectionEditorState,
} from '../own_profile/section_editor';
import { useData1 } from './data';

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

/** The most characters the address abroad takes. */
export const ABROAD_MAX_LENGTH = 180;

/** The four text fields of the form, by their record key. */
export type LocationTextKey =
  'com_address' | 'municipality_panchayat' | 'other_countryaddress' | 'residential_address';

/** The location editor's state: four texts and the country, state and district cascade. */
export class _LocationDetailsState extends SectionEditorState {
  texts: Record<LocationTextKey, string> = {
    com_address: '',
    municipality_panchayat: '',
    other_countryaddress: '',
    residential_address: '',
  };
  readonly cascade = new LocationCascade({
    load: (request, read, apply) => this.load(request, read, (value) => apply(value)),
    change: (apply) => this.setState(apply),
  });

  /** The country, state and district: each with its choices, the id shown and the id sent. */
  get places() {
    return this.cascade.levels;
  }

  override initState(): void {
    void this.getsession();
    void this.getcountry();
    void this.getload();
    void this.getval();
  }

  /** Whether the box for an address abroad shows: a country is set and it is not India. */
  get showAbroadAddress(): boolean {
    const country = this.places[COUNTRY].sent;
    return country !== '' && country !== INDIA_ID;
  }

  /** Loads the countries. */
  getcountry(): Promise<void> {
    return this.cascade.loadCountries();
  }

  /** Loads the record and fills the cascade from it, with the state and district lists it needs. */
  getload(): Promise<void> {
    return this.loadThenApply(
      (holder) => holder.fetchData5(),
      async () => {
        const record = this.holder.dataModel6;
        if (record) await this.cascade.fillFromRecord(record.country, record.state, record.district);
      },
    );
  }

  /** Loads the record and fills the four texts from it. */
  getval(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.fetchData5(),
      (holder) => holder.dataModel6,
      (record) => {
        for (const key of Object.keys(this.texts) as LocationTextKey[])
          this.take(key, record[key], (text) => (this.texts = { ...this.texts, [key]: text }));
      },
    );
  }

  type(key: LocationTextKey, text: string): void {
    this.edit(key, () => (this.texts = { ...this.texts, [key]: text }));
  }

  pick(level: PlaceLevel, id: string): void {
    this.cascade.pick(level, id);
  }

  /** Sends the form as it stands, the abroad texts also while their box is hidden. */
  save(): Promise<void> {
    const t = this.texts;
    const [country, state, district] = this.places;
    return this.saveWith((memberId) =>
      this.holder.updatedata3(
        this.context,
        t.com_address,
        country.sent,
        state.sent,
        district.sent,
        t.municipality_panchayat,
        t.other_countryaddress,
        t.residential_address,
        memberId,
        this.origin,
      ),
    );
  }
}

const PLACES: ReadonlyArray<[PlaceLevel, string, string]> = [
  [COUNTRY, 'Country', 'Choose Country'],
  [STATE, 'State', 'Choose State'],
  [DISTRICT, 'District', 'Choose District'],
];

/** The editor of the own address. */
export function LocationDetails({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useData1();
  const state = useScreenState(() => new _LocationDetailsState(context, origin));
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
      {PLACES.map(([level, label, hint]) => {
        const place = state.places[level];
        return (
          <EditorField key={label} label={label}>
            <DropDown
              label={label}
              hint={hint}
              value={place.shown}
              rows={place.rows}
              disabled={place.rows.length === 0}
              onChoose={(id) => state.pick(level, id)}
            />
          </EditorField>
        );
      })}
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
