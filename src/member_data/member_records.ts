import { ChangeNotifier } from '../screen/change_notifier';
import { failureText, writeDiagnostic } from '../diagnostics';
import type { AboutMyselfSection } from '../records/about_myself_section';
import type { PartnerPreferenceDetails } from '../records/partner_preference_details';
import type { ProfessionalSection } from '../records/professional_section';
import type { BasicDetailsSection } from '../records/basic_details_section';
import type { FamilySection } from '../records/family_section';
import type { HoroscopeSection } from '../records/horoscope_section';
import type { LocationSection } from '../records/location_section';
import type { ReligionSection } from '../records/religion_section';
import type { FullProfile } from '../records/full_profile';
import type { ShortProfile } from '../records/short_profile';
import type { PartnerPreferences } from '../records/partner_preferences';
import { openSession, type Session } from '../session';

/** The holder's fields that keep a loaded record, all forgotten together when the member changes. */
export const MEMBER_RECORD_FIELDS = [
  'ownFamilySection',
  'ownAboutMyselfSection',
  'ownReligionSection',
  'ownLocationSection',
  'ownProfessionalSection',
  'ownHoroscopeSection',
  'ownBasicDetailsSection',
  'ownPartnerPreferences',
  'viewedFullProfile',
  'ownFullProfile',
  'viewedShortProfile',
  'ownShortProfile',
  'ownPartnerPreferenceDetails',
] as const;
/** One of the holder's fields that keep a loaded record. */
export type MemberRecordField = (typeof MEMBER_RECORD_FIELDS)[number];

/**
 * The records the holder keeps, and how a load keeps one: the newest load of a field wins, and every
 * record is forgotten when the member id is removed or another member signs in.
 */
export class MemberRecords extends ChangeNotifier {
  /** The signed-in member's family section. */
  ownFamilySection?: FamilySection;
  /** The signed-in member's about-myself text. */
  ownAboutMyselfSection?: AboutMyselfSection;
  /** The signed-in member's religion section. */
  ownReligionSection?: ReligionSection;
  /** The signed-in member's location section. */
  ownLocationSection?: LocationSection;
  /** The signed-in member's education and job section. */
  ownProfessionalSection?: ProfessionalSection;
  /** The signed-in member's horoscope section. */
  ownHoroscopeSection?: HoroscopeSection;
  /** The signed-in member's basic details. */
  ownBasicDetailsSection?: BasicDetailsSection;
  /** The signed-in member's partner preferences, as the preference pages read them. */
  ownPartnerPreferences?: PartnerPreferences;
  /** The profile of the member viewed last. */
  viewedFullProfile?: FullProfile;
  /** The signed-in member's own profile. */
  ownFullProfile?: FullProfile;
  /** Job place and horoscope picture of the member viewed last. */
  viewedShortProfile?: ShortProfile;
  /** The signed-in member's own job place and horoscope picture. */
  ownShortProfile?: ShortProfile;
  /** The signed-in member's partner preferences, as the own profile summary reads them. */
  ownPartnerPreferenceDetails?: PartnerPreferenceDetails;

  /** The run of each field's load that was started last, and how it ends; any other run is stale. */
  private readonly latestRun = new Map<MemberRecordField, { run: number; done: Promise<void> }>();
  private runCount = 0;
  private watchedSession?: Session;
  private stopWatching?: () => void;

  constructor() {
    super();
    this.watchSession();
  }

  /**
   * Awaits a record loader and keeps its record in the field, then notifies. When another load of
   * the same field was started later, this reply is stale: it changes nothing and the call settles
   * with the later load, so that its caller reads the record that load keeps. When the signed-in
   * member changed meanwhile, the reply changes nothing and notifies nobody. A failure of the loader
   * is not caught: the load fails with it, changes no field and notifies nobody.
   */
  protected keepRecord<K extends MemberRecordField>(
    field: K,
    loader: () => Promise<MemberRecords[K]>,
  ): Promise<void> {
    this.watchSession();
    const run = ++this.runCount;
    const done = this.runLoad(field, run, loader);
    this.latestRun.set(field, { run, done });
    return done;
  }

  private async runLoad<K extends MemberRecordField>(
    field: K,
    run: number,
    loader: () => Promise<MemberRecords[K]>,
  ): Promise<void> {
    let record: MemberRecords[K];
    try {
      record = await loader();
    } catch (failure) {
      const latest = this.latestRun.get(field);
      if (latest && latest.run !== run) return latest.done;
      throw failure;
    }
    const latest = this.latestRun.get(field);
    if (!latest) return;
    if (latest.run !== run) return latest.done;
    this[field] = record;
    this.notifyListeners();
  }

  /** Forgets every record when the member id is removed or another member signs in. */
  private forgetRecords(): void {
    this.latestRun.clear();
    let held = false;
    for (const field of MEMBER_RECORD_FIELDS) {
      held ||= this[field] !== undefined;
      this[field] = undefined;
    }
    if (held) this.notifyListeners();
  }

  /** Follows the open session's member changes (again when a new session was opened meanwhile). */
  private watchSession(): void {
    openSession().then(
      (session) => {
        if (session === this.watchedSession) return;
        this.stopWatching?.();
        this.watchedSession = session;
        this.stopWatching = session.onMemberChange(() => this.forgetRecords());
      },
      (failure: unknown) => writeDiagnostic(`Shared data cannot follow sign-out: ${failureText(failure)}`),
    );
  }
}
