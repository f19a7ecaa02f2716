import { alarmOutline, calendarOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { BrandDatePicker } from '../ui/brand_date_picker';
import { BrandTimePicker, timeText, type TimeOfDay } from '../ui/brand_time_picker';
import type { DropDownRow } from '../ui/drop_down';
import { usePageOverlays } from '../ui/page_overlays';
import { pickBirthDay, shownLoadedDate, type DatePick } from '../own_profile/birth_date';
import { DateButton, EditorDropDown, EditorField } from '../own_profile/editor_fields';
import { lookupRows } from '../own_profile/lookup_rows';
import { SectionEditorPage, SectionEditorState } from '../own_profile/section_editor';
import { keptBirthDateText, shownBirthDate } from '../registration/login_screen_rules';
import { data1, useData1, type Data1 } from './data';

/** One entry of the Dosam drop-down, its text in bold. */
export function ZodiacItem(text: string): DropDownRow {
  return { id: text, label: text, className: 'zodiac-item' };
}

const DOSAM_CHOICES = [ZodiacItem('Yes'), ZodiacItem('No')];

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
export class _HoroscopeDetailsState extends SectionEditorState {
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

  constructor(context: ScreenContext, services: Partial<HoroscopeServices> = {}, holder: Data1 = data1()) {
    super(context, '', holder);
    this.services = {
      pickDate: services.pickDate ?? ((c) => BrandDatePicker(c)),
      pickTime: services.pickTime ?? ((c) => BrandTimePicker(c)),
      today: services.today ?? (() => new Date()),
    };
  }

  override initState(): void {
    void this.getsession();
    void this.getstar();
    void this.getrasi();
    void this.getval();
  }

  getstar(): Promise<void> {
    return this.load(
      { endpoint: 'getstar' },
      (json) => lookupRows(json, 'getstar', { idKey: 'id', nameKey: 'name' }),
      (rows) => (this.starList = rows),
    );
  }

  getrasi(): Promise<void> {
    return this.load(
      { endpoint: 'getrasi' },
      (json) => lookupRows(json, 'getrasi', { idKey: 'id', nameKey: 'name' }),
      (rows) => (this.rasiList = rows),
    );
  }

  getval(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.fetchData7(),
      (holder) => holder.dataModel8,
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
  async SelectTime(context: ScreenContext = this.context): Promise<void> {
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
    const birthTime = this.birthTime;
    const dob = this.dobText;
    return this.saveWith((memberId) =>
      this.holder.updatedata6(
        this.context,
        c.rasi ?? '',
        c.laknam ?? '',
        c.stars ?? '',
        birthTime,
        dob,
        c.dosam ?? '',
        memberId,
      ),
    );
  }
}

/** The editor of the own horoscope. */
export function HoroscopeDetails() {
  const { context, overlays } = usePageOverlays();
  useData1();
  const state = useScreenState(() => new _HoroscopeDetailsState(context));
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
          onClick={() => void state.SelectTime()}
        >
          <IonIcon icon={alarmOutline} aria-hidden="true" />
        </button>
        <p className="birth-time">Selected time: {state.birthTime}</p>
      </EditorField>
    </SectionEditorPage>
  );
}
