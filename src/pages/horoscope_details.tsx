import { alarmOutline, calendarOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { showDatePicker } from '../ui/brand_date_picker';
import { showTimePicker, timeText, type TimeOfDay } from '../ui/brand_time_picker';
import type { DropDownRow } from '../ui/drop_down';
import { usePageOverlays } from '../ui/page_overlays';
import { pickBirthDay, shownLoadedDate, type DatePick } from '../own_profile/birth_date';
import { DateButton, EditorDropDown, EditorField } from '../own_profile/editor_fields';
import { lookupRows } from '../own_profile/lookup_rows';
import { SectionEditorPage, SectionEditorState } from '../own_profile/section_editor';
import { keptBirthDateText, shownBirthDate } from '../registration/registration_rules';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';
import type { SectionValues } from '../own_profile/section_save';
import type { HoroscopeSectionKey } from '../records/horoscope_section';

/** One entry of the Dosam drop-down, its text in bold. */
export function dosamRow(text: string): DropDownRow {
  return { id: text, label: text, className: 'zodiac-item' };
}

const DOSAM_CHOICES = [dosamRow('Yes'), dosamRow('No')];

/** The birth time until one is loaded or picked. */
export const DEFAULT_BIRTH_TIME = '00:00';

/** The four drop-downs, by the record key of the value each keeps. */
export type HoroscopeChoiceKey = 'rasi' | 'laknam' | 'stars' | 'dosam';

/** What the editor needs from outside: the date and time pickers and the clock. */
export interface HoroscopeServices {
  pickDate: DatePick;
  pickTime: (context: ScreenContext) => Promise<TimeOfDay | undefined>;
  today: () => Date;
}

/**
 * The horoscope editor's state: zodiac and laknam from the rasi list, the star from the star list,
 * the dosam answer, the birth date (as shown and as sent) and the birth time.
 */
export class HoroscopeDetailsState extends SectionEditorState {
  rasiList: readonly DropDownRow[] = [];
  starList: readonly DropDownRow[] = [];
  choices: Partial<Record<HoroscopeChoiceKey, string>> = {};
  /** The birth date on the date button: "dd-MM-yyyy", or a loaded text that reads as no date. */
  dobShown = '';
  /** The "dob" value sent: as loaded, or the picked day at midnight. */
  dobText = '';
  birthDate: Date | undefined;
  /** The "birth_time" value sent: "HH:mm", or as loaded. */
  birthTime = DEFAULT_BIRTH_TIME;
  /** The time of day last picked. */
  picked: TimeOfDay | undefined;
  private readonly services: HoroscopeServices;

  constructor(
    context: ScreenContext,
    services: Partial<HoroscopeServices> = {},
    memberData: MemberData = sharedMemberData(),
  ) {
    super(context, '', memberData);
    this.services = {
      pickDate: services.pickDate ?? ((c) => showDatePicker(c)),
      pickTime: services.pickTime ?? ((c) => showTimePicker(c)),
      today: services.today ?? (() => new Date()),
    };
  }

  override initState(): void {
    void this.readSession();
    void this.loadStars();
    void this.loadRasis();
    void this.loadSection();
  }

  loadStars(): Promise<void> {
    return this.load(
      { endpoint: 'getstar' },
      (json) => lookupRows(json, 'getstar', { idKey: 'id', nameKey: 'name' }),
      (rows) => (this.starList = rows),
    );
  }

  loadRasis(): Promise<void> {
    return this.load(
      { endpoint: 'getrasi' },
      (json) => lookupRows(json, 'getrasi', { idKey: 'id', nameKey: 'name' }),
      (rows) => (this.rasiList = rows),
    );
  }

  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnHoroscopeSection(),
      (holder) => holder.ownHoroscopeSection,
      (record) => {
        for (const key of ['rasi', 'laknam', 'stars', 'dosam'] as const)
          this.take(key, record[key], (value) => (this.choices = { ...this.choices, [key]: value }));
        this.take('dob', record.dob, (dob) => {
          this.dobShown = shownLoadedDate(dob);
          this.dobText = dob;
        });
        this.take('birth_time', record.birth_time, (time) => (this.birthTime = time));
      },
    );
  }

  choose(key: HoroscopeChoiceKey, value: string): void {
    this.edit(key, () => (this.choices = { ...this.choices, [key]: value }));
  }

  /** Opens the date picker; a picked day is shown and kept for sending. */
  async pickBirthDate(): Promise<void> {
    const day = await pickBirthDay(this.services.pickDate, this.context, this.services.today);
    if (!day || !this.mounted) return;
    this.edit('dob', () => {
      this.birthDate = day;
      this.dobShown = shownBirthDate(day);
      this.dobText = keptBirthDateText(day);
    });
  }

  /** Opens the time picker at the current time; a picked time becomes the birth time. */
  async pickBirthTime(context: ScreenContext = this.context): Promise<void> {
    const time = await this.services.pickTime(context);
    if (!time || !this.mounted) return;
    this.edit('birth_time', () => {
      this.picked = time;
      this.birthTime = timeText(time);
    });
  }

  /** Sends the form as it stands, without checks. */
  save(): Promise<void> {
    const c = this.choices;
    const values: Omit<SectionValues<HoroscopeSectionKey>, 'zelto_id'> = {
      rasi: c.rasi ?? '',
      laknam: c.laknam ?? '',
      stars: c.stars ?? '',
      birth_time: this.birthTime,
      dob: this.dobText,
      dosam: c.dosam ?? '',
    };
    return this.saveWith((memberId) =>
      this.memberData.saveHoroscopeSection(this.context, { ...values, zelto_id: memberId }),
    );
  }
}

/** The editor of the own horoscope. */
export function HoroscopeDetails() {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new HoroscopeDetailsState(context));
  const choice = (key: HoroscopeChoiceKey, label: string, rows: readonly DropDownRow[]) => (
    <EditorDropDown
      label={label}
      hint={`Choose ${label}`}
      value={state.choices[key]}
      rows={rows}
      onChoose={(value) => state.choose(key, value)}
    />
  );
  return (
    <SectionEditorPage
      id="horoscope-details-page"
      title="Horoscope Details"
      overlays={overlays}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      {choice('rasi', 'Zodiac', state.rasiList)}
      {choice('laknam', 'Laknam', state.rasiList)}
      {choice('stars', 'Stars', state.starList)}
      {choice('dosam', 'Dosam', DOSAM_CHOICES)}
      <EditorField label="Birth Date">
        <DateButton
          label="Birth Date"
          icon={calendarOutline}
          text={state.dobShown || 'Choose Date'}
          onPress={() => void state.pickBirthDate()}
        />
      </EditorField>
      <EditorField label="Birth Time">
        <button
          type="button"
          className="birth-time-button"
          aria-label="Birth Time"
          onClick={() => void state.pickBirthTime()}
        >
          <IonIcon icon={alarmOutline} aria-hidden="true" />
        </button>
        <p className="birth-time">Selected time: {state.birthTime}</p>
      </EditorField>
    </SectionEditorPage>
  );
}
