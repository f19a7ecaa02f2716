/*
 * Runs the record classes listed in one table through the same reading and writing checks, then
 * covers the records whose keys behave differently. The table feeds a list of (record, key) pairs,
 * so each read test drives one key at a time through `fromJson` and looks at the result through
 * `toJson` or the fields themselves. `SignedInAccount.age` stays out of the shared checks because
 * it holds text even when the reply has none, and it has its own cases further down. A class added
 * to the table is picked up by the shared tests without further changes.
 */
import { describe, expect, it } from 'vitest';
import { AboutMyselfSection } from './about_myself_section';
import { SentChatMessage } from './sent_chat_message';
import { Interest } from './interest';
import { RecordTypeError, type RecordMethods } from './json_record';
import { Like } from './like';
import { PartnerPreferenceDetails } from './partner_preference_details';
import { InterestCancellation } from './interest_cancellation';
import { DailySuggestionAnswer } from './daily_suggestion_answer';
import { ProfessionalSection } from './professional_section';
import { ProfileView } from './profile_view';
import { AccountSettingChange } from './account_setting_change';
import { PrivacyChange } from './privacy_change';
import { BasicDetailsSection } from './basic_details_section';
import { FamilySection } from './family_section';
import { HoroscopeSection } from './horoscope_section';
import { LocationSection } from './location_section';
import { SavedPartnerPreference } from './saved_partner_preference';
import { PasswordChange } from './password_change';
import { ReligionSection } from './religion_section';
import { ProfileReport } from './profile_report';
import { RequestStatusChange } from './request_status_change';
import { CodeRequest } from './code_request';
import { CodeCheck } from './code_check';
import { SignedInAccount } from './signed_in_account';
import { FullProfile } from './full_profile';
import { ShortProfile } from './short_profile';
import { PartnerPreferences } from './partner_preferences';

/**
 * The static side the shared tests need from a record class. The constructor must work without
 * arguments, since the key list of a class is taken from an empty instance.
 */
interface AnyRecordClass {
  readonly shape: { name: string };
  new (): RecordMethods;
  fromJson(json: unknown): RecordMethods;
}

/** Every record with its field count and its first and last keys. */
const records: Array<[AnyRecordClass, number, string, string]> = [
  [CodeRequest, 2, 'otp', 'mobile_no'],
  [CodeCheck, 2, 'otp', 'mobile_no'],
  [SignedInAccount, 16, 'otp', 'token'],
  [PasswordChange, 2, 'zelto_id', 'password'],
  [ProfileView, 3, 'user_zelto_id', 'status'],
  [Like, 3, 'user_zelto_id', 'status'],
  [Interest, 3, 'user_zelto_id', 'status'],
  [InterestCancellation, 2, 'user_zelto_id', 'liked_zelto_id'],
  [RequestStatusChange, 4, 'user_zelto_id', 'status'],
  [ProfileReport, 3, 'user_zelto_id', 'remarks'],
  [DailySuggestionAnswer, 4, 'user_zelto_id', 'status'],
  [SentChatMessage, 5, 'zelto_id', 'viewed_status'],
  [PrivacyChange, 2, 'user_zelto_id', 'status'],
  [AccountSettingChange, 3, 'user_zelto_id', 'reason'],
  [BasicDetailsSection, 14, 'Name', 'zelto_id'],
  [AboutMyselfSection, 2, 'zelto_id', 'about_myself'],
  [FamilySection, 10, 'father_name', 'zelto_id'],
  [HoroscopeSection, 7, 'rasi', 'zelto_id'],
  [LocationSection, 8, 'com_address', 'zelto_id'],
  [ProfessionalSection, 10, 'eduction', 'zelto_id'],
  [ReligionSection, 4, 'Religion', 'zelto_id'],
  [FullProfile, 53, 'Name', 'cname'],
  [ShortProfile, 9, 'country_name', 'himageview'],
  [PartnerPreferences, 31, 'age_from', 'status'],
  [SavedPartnerPreference, 31, 'age_from', 'status'],
  [PartnerPreferenceDetails, 32, 'age_from', 'updated_at'],
];

/**
 * Labels test titles and assertions, so that a failure inside a loop over many records tells which
 * one broke.
 */
const recordName = (record: AnyRecordClass) => record.shape.name;

/** The JSON keys a record reads (a key read twice counted once). */
const keysOf = (record: AnyRecordClass) => Object.keys(new record().toJson());

/** Every (record, key) pair, except the one key that always reads as text. */
const plainKeys = records
  .flatMap(([record]) => keysOf(record).map((key) => [record, key] as const))
  .filter(([record, key]) => !(record === SignedInAccount && key === 'age'));

describe('reading a reply into a record', () => {
  it.each([
    ['a text', 'Kochi', 'Kochi'],
    ['an empty text', '', ''],
    ['a text with spaces around it', '  07 ', '  07 '],
    ['null', null, undefined],
  ])('%s under any key of any record gives that field %j', (_kind, value, expected) => {
    // Each reply holds a single key, which lets the same pass show that the value reaches its own
    // field and no other.
    for (const [record, key] of plainKeys) {
      const read = record.fromJson({ [key]: value }).toJson();
      // `toJson` writes an absent field as null, so the expected undefined is turned into null
      // here. The empty text passes through `??` unchanged, which keeps '' distinct from absent.
      expect(read[key], `${recordName(record)}.${key}`).toBe(expected ?? null);
      // The age of a `SignedInAccount` is the text 'null' when the reply lacks it, so it would
      // break the all-null check below.
      const others = Object.entries(read).filter(
        ([k]) => k !== key && !(record === SignedInAccount && k === 'age'),
      );
      expect(
        others.every(([, v]) => v === null),
        recordName(record),
      ).toBe(true);
    }
  });

  it('a missing key leaves its field absent, and members the record lacks are ignored', () => {
    for (const [record] of records) {
      // The cast opens the fields themselves to the test. Here an absent field is undefined,
      // whereas the written form would show null.
      const read = record.fromJson({ status_code: 200, message: { ok: true } }) as unknown as Record<
        string,
        unknown
      >;
      for (const key of keysOf(record).filter((k) => k !== 'age' || record !== SignedInAccount))
        expect(read[key], `${recordName(record)}.${key}`).toBeUndefined();
    }
  });

  // Zero and false are in the list because a check by truthiness would let them pass as absent.
  // Nothing but text and null is accepted, and a number is not converted.
  it.each([
    ['a number', 200],
    ['zero', 0],
    ['true', true],
    ['false', false],
    ['an array', ['1', '2']],
    ['an object', { id: '1' }],
  ])('%s under any key of any record fails the read', (_kind, value) => {
    for (const [record, key] of plainKeys)
      expect(() => record.fromJson({ [key]: value }), `${recordName(record)}.${key}`).toThrow(
        RecordTypeError,
      );
  });

  it.each([
    ['null', null],
    ['an array', [{ status: '200' }]],
    ['a text', '200'],
  ])('a reply that is %s is no record at all', (_kind, reply) => {
    // Both null and an array have the type "object" in JavaScript, so a plain `typeof` test would
    // not turn them away.
    expect(() => ProfileView.fromJson(reply)).toThrow(RecordTypeError);
  });

  it('makes a record of its own class, also when fromJson is handed on as a plain function', () => {
    // `map` calls the function without a `this` and passes the index and the whole array as extra
    // arguments, so `fromJson` must depend on neither.
    const read = [{ otp: '1234' }].map(CodeRequest.fromJson)[0]!;
    expect(read).toBeInstanceOf(CodeRequest);
    // `CodeRequest` and `CodeCheck` have the same two keys, so only the class tells their
    // instances apart.
    expect(read).not.toBeInstanceOf(CodeCheck);
    expect(read.otp).toBe('1234');
  });

  it('names the record and the key in the failure', () => {
    // The message carries the name given in the record's definition, `Tracking`, not the class
    // name `ProfileView`.
    expect(() => ProfileView.fromJson({ status: 200 })).toThrow(
      'Tracking: "status" holds a number, not text.',
    );
  });

  it('reads a reply that holds none of its keys as a record with every field absent', () => {
    const read = InterestCancellation.fromJson({ status: '200', message: 'ok' });
    expect(read.user_zelto_id).toBeUndefined();
    expect(read.liked_zelto_id).toBeUndefined();
  });

  it('keeps the empty text and leaves null absent', () => {
    const read = ProfileView.fromJson({ user_zelto_id: '', status: null });
    expect(read.user_zelto_id).toBe('');
    expect(read.liked_zelto_id).toBeUndefined();
    expect(read.status).toBeUndefined();
  });

  it('does not take a key from the object prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, while an object literal would set the
    // prototype instead. The nested Caste must not surface as the record's own.
    expect(ReligionSection.fromJson(JSON.parse('{"__proto__": {"Caste": "x"}}')).Caste).toBeUndefined();
  });
});

describe('writing a record', () => {
  it.each(records.map(([record, ...rest]) => [recordName(record), record, ...rest] as const))(
    '%s writes %i keys from %s to %s, absent fields as null',
    (_name, record, count, first, last) => {
      const keys = keysOf(record);
      // The table counts fields, but two of the nine `ShortProfile` fields share the key
      // `img_name`, so it writes eight keys.
      expect(keys).toHaveLength(count - (record === ShortProfile ? 1 : 0));
      expect(keys[0]).toBe(first);
      expect(keys[keys.length - 1]).toBe(last);
      const written = new record().toJson();
      const absent = Object.entries(written).filter(
        ([key]) => !(record === SignedInAccount && key === 'age'),
      );
      expect(absent.every(([, value]) => value === null)).toBe(true);
    },
  );

  it('writes every key in field order with the values given to the constructor', () => {
    expect(new ProfileReport({ remarks: 'Fake profile' }).toJson()).toEqual({
      user_zelto_id: null,
      report_zelto_id: null,
      remarks: 'Fake profile',
    });
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(new ProfileReport({ remarks: 'x' }).toJson())).toEqual([
      'user_zelto_id',
      'report_zelto_id',
      'remarks',
    ]);
    // The values are given in the opposite order to show that the field list, not the argument,
    // decides the written order.
    expect(Object.keys(new AboutMyselfSection({ about_myself: 'Hi', zelto_id: 'ZT1' }).toJson())).toEqual([
      'zelto_id',
      'about_myself',
    ]);
  });

  it('gives the same result for records that share their keys', () => {
    const values = { user_zelto_id: 'ZT1', liked_zelto_id: 'ZT2', status: 'Viewed' };
    expect(new ProfileView(values).toJson()).toEqual(new Like(values).toJson());
    expect(new Like(values).toJson()).toEqual(new Interest(values).toJson());
    expect(new CodeRequest({ mobile_no: '9847012345' }).toJson()).toEqual(
      new CodeCheck({ mobile_no: '9847012345' }).toJson(),
    );
    const preferences = { age_from: '24', marital_status: '1', status: '1' };
    // Comparing the JSON texts makes the key order count as well. Both classes take their fields
    // from `PARTNER_PREFERENCE_KEYS`.
    expect(JSON.stringify(new PartnerPreferences(preferences).toJson())).toBe(
      JSON.stringify(new SavedPartnerPreference(preferences).toJson()),
    );
  });

  it('reads back what it wrote', () => {
    const basic = new BasicDetailsSection({ Name: 'Arjun Nair', height: '5ft 8in', zelto_id: 'ZT100' });
    // `toEqual` tells null from undefined, so the nulls written for absent fields must come back
    // as absent fields.
    expect(BasicDetailsSection.fromJson(basic.toJson())).toEqual(basic);
  });
});

describe('records with odd keys', () => {
  it.each([
    [{ age: 25 }, '25'],
    [{ age: '25' }, '25'],
    [{ age: '' }, ''],
    [{ age: true }, 'true'],
    [{ age: null }, 'null'],
    [{}, 'null'],
  ])('SignedInAccount reads the age of %j as the text %j', (reply, age) => {
    // A missing age and a null one both become the four-letter text 'null', while an empty text
    // stays empty. Code that tests for an unknown age cannot rely on undefined.
    expect(SignedInAccount.fromJson(reply).age).toBe(age);
  });

  it('SignedInAccount of an empty reply has only its age', () => {
    const read = SignedInAccount.fromJson({}).toJson();
    expect(Object.entries(read).filter(([, value]) => value !== null)).toEqual([['age', 'null']]);
    expect(new SignedInAccount().age).toBe('null');
  });

  it('SignedInAccount fails on a name that is a number, and matches keys in their exact letter case', () => {
    // Only `age` is turned into text; a number under another key of this record still fails the
    // read.
    expect(() => SignedInAccount.fromJson({ Name: 7 })).toThrow(RecordTypeError);
    const read = SignedInAccount.fromJson({
      name: 'Anjali',
      Monther_tongue: 'Malayalam',
      monther_tongue: 'Tamil',
    });
    expect(read.Name).toBeUndefined();
    expect(read.Monther_tongue).toBe('Malayalam');
  });

  it('reads the server spellings of the family, education and marital keys exactly', () => {
    // The correctly spelled keys are sent along to show that they are ignored rather than used as
    // a fallback.
    const family = FamilySection.fromJson({
      father_occuption: 'Farmer',
      total_sibblings: '2',
      father_occupation: 'x',
    });
    expect([family.father_occuption, family.total_sibblings]).toEqual(['Farmer', '2']);
    expect(ProfessionalSection.fromJson({ eduction: 'B.Tech', education: 'x' }).eduction).toBe('B.Tech');
    expect(FullProfile.fromJson({ matrial_name: 'Never Married' }).matrial_name).toBe('Never Married');
  });

  it('ShortProfile reads img_name into both of its picture fields and writes it once, seventh', () => {
    const read = ShortProfile.fromJson({ img_name: 'horo_ZT100.png' });
    expect([read.img_name_first, read.img_name]).toEqual(['horo_ZT100.png', 'horo_ZT100.png']);
    expect(read.himageview).toBeUndefined();
    const keys = Object.keys(read.toJson());
    expect(keys).toEqual([
      'country_name',
      'state_name',
      'city_name',
      'Name',
      'age',
      'zelto_id',
      'img_name',
      'himageview',
    ]);
  });

  it('ShortProfile writes img_name with the value of its second picture field', () => {
    const record = new ShortProfile({ img_name_first: 'a.png', img_name: 'b.png' });
    // Both fields write to the one key, and the later one in the field list wins: 'b.png', not
    // 'a.png'.
    expect(record.toJson().img_name).toBe('b.png');
  });

  it('FullProfile holds the job category under name or cname, as each reply sends it', () => {
    const own = FullProfile.fromJson({ name: 'Engineering' });
    // `name` and `cname` are separate fields and neither fills the other, so a reader has to look
    // at both.
    expect(own.cname).toBeUndefined();
    expect(own.name).toBe('Engineering');
    // Unlike in `SignedInAccount`, the age here must arrive as text.
    expect(() => FullProfile.fromJson({ age: 29 })).toThrow(RecordTypeError);
  });

  it('PartnerPreferenceDetails reads a preference reply without its marital-status names and status', () => {
    const reply = { marital_status: '1,2', marital_statustext: 'Never Married,Widowed', status: '1' };
    const read = PartnerPreferenceDetails.fromJson(reply).toJson();
    expect(read.marital_status).toBe('1,2');
    expect(Object.keys(read)).not.toContain('marital_statustext');
    // The same key sits at index 8 here but at index 28 in `PartnerPreferences`, so the two
    // written forms cannot be matched by position.
    expect(Object.keys(read)[8]).toBe('marital_status');
    expect(Object.keys(new PartnerPreferences().toJson())[28]).toBe('marital_status');
  });

  it('an empty Part writes 31 members, all null', () => {
    const written = new PartnerPreferences().toJson();
    expect(Object.values(written)).toEqual(Array(31).fill(null));
  });

  it('one profile reply fills each section record with its own keys', () => {
    const reply = { Name: 'Arjun Nair', dob: '1997-05-14', stars: 'Rohini', zelto_id: 'ZT100' };
    const basic = BasicDetailsSection.fromJson(reply).toJson();
    const horoscope = HoroscopeSection.fromJson(reply).toJson();
    const set = (written: Record<string, string | null>) =>
      Object.keys(written).filter((key) => written[key] !== null);
    expect(set(basic)).toEqual(['Name', 'dob', 'zelto_id']);
    // `dob` belongs to both sections and is read into each. The result follows the section's field
    // order, so `stars` comes before `dob` although the reply has them the other way round.
    expect(set(horoscope)).toEqual(['stars', 'dob', 'zelto_id']);
    expect(set(AboutMyselfSection.fromJson(reply).toJson())).toEqual(['zelto_id']);
    const withNumber = { ...reply, height: 170 };
    // A section checks only its own keys: the numeric height fails the basic details, while the
    // family section, which has no height, still reads the same reply.
    expect(() => BasicDetailsSection.fromJson(withNumber)).toThrow(RecordTypeError);
    expect(FamilySection.fromJson(withNumber).zelto_id).toBe('ZT100');
  });
});
