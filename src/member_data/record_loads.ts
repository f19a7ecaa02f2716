import type { FullProfile } from '../records/full_profile';
import type { ShortProfile } from '../records/short_profile';
import * as ownProfileRequests from '../own_profile/requests';
import * as preferencesRequests from '../preferences/requests';
import * as profileRequests from '../profile/requests';
import { MemberRecords, type MemberRecordField } from './member_records';

/** A load that takes no argument and keeps its request function's record in one field. */
type PlainRecordLoad = {
  [K in MemberRecordField]: { field: K; load: () => Promise<NonNullable<MemberRecords[K]>> };
}[MemberRecordField];

/**
 * The holder's plain loads: each name becomes a method of the holder that awaits the request
 * function and keeps its record in the field (a failed partner-preference request keeps an empty
 * set). A new record the screens share is one row here and its field in MemberRecords.
 */
export const PLAIN_RECORD_LOADS = {
  loadOwnFamilySection: {
    field: 'ownFamilySection',
    load: () => ownProfileRequests.loadOwnFamilySection(),
  },
  loadOwnAboutMyselfSection: {
    field: 'ownAboutMyselfSection',
    load: () => ownProfileRequests.loadOwnAboutMyselfSection(),
  },
  loadOwnReligionSection: {
    field: 'ownReligionSection',
    load: () => ownProfileRequests.loadOwnReligionSection(),
  },
  loadOwnBasicDetailsSection: {
    field: 'ownBasicDetailsSection',
    load: () => ownProfileRequests.loadOwnBasicDetailsSection(),
  },
  loadOwnLocationSection: {
    field: 'ownLocationSection',
    load: () => ownProfileRequests.loadOwnLocationSection(),
  },
  loadOwnProfessionalSection: {
    field: 'ownProfessionalSection',
    load: () => ownProfileRequests.loadOwnProfessionalSection(),
  },
  loadOwnHoroscopeSection: {
    field: 'ownHoroscopeSection',
    load: () => ownProfileRequests.loadOwnHoroscopeSection(),
  },
  loadOwnFullProfile: { field: 'ownFullProfile', load: () => ownProfileRequests.loadOwnFullProfile() },
  loadOwnShortProfile: { field: 'ownShortProfile', load: () => ownProfileRequests.loadOwnShortProfile() },
  loadOwnPartnerPreferenceDetails: {
    field: 'ownPartnerPreferenceDetails',
    load: () => ownProfileRequests.loadOwnPartnerPreferenceDetails(),
  },
  loadOwnPartnerPreferences: {
    field: 'ownPartnerPreferences',
    load: () => preferencesRequests.loadOwnPartnerPreferences(),
  },
} as const satisfies Record<string, PlainRecordLoad>;

/** The name of one plain load. */
export type PlainRecordLoadName = keyof typeof PLAIN_RECORD_LOADS;

/** The holder's plain load methods, one for each row of the table. */
export type PlainRecordLoads = { readonly [N in PlainRecordLoadName]: () => Promise<void> };

/** The holder's loads: the plain ones of the table, and those of another member's records. */
class RecordLoads extends MemberRecords {
  static {
    for (const [name, { field, load }] of Object.entries(PLAIN_RECORD_LOADS) as Array<
      [PlainRecordLoadName, PlainRecordLoad]
    >) {
      Object.defineProperty(this.prototype, name, {
        value(this: RecordLoads): Promise<void> {
          return this.keepRecord(field, load);
        },
        writable: true,
        configurable: true,
      });
    }
  }

  /**
   * Loads another member's full profile into `viewedFullProfile`. It resolves with the record this call
   * loaded, so that a profile page shows its own member even when another profile was opened meanwhile.
   */
  async loadViewedFullProfile(memberId: string): Promise<FullProfile> {
    let record: FullProfile | undefined;
    await this.keepRecord('viewedFullProfile', async () => {
      record = await profileRequests.loadMemberFullProfile(memberId);
      return record;
    });
    return record!;
  }

  /** Loads another member's job place and horoscope picture into `viewedShortProfile`; resolves with it. */
  async loadViewedShortProfile(memberId: string): Promise<ShortProfile> {
    let record: ShortProfile | undefined;
    await this.keepRecord('viewedShortProfile', async () => {
      record = await profileRequests.loadMemberShortProfile(memberId);
      return record;
    });
    return record!;
  }
}

/** The holder's records with every load, the table's plain loads typed as methods. */
export const MemberRecordLoads = RecordLoads as unknown as new () => RecordLoads & PlainRecordLoads;
