/*
 * Runs one table of record classes through shared checks of reading and writing, then tests by
 * name the records whose keys behave differently. The keys to try come from the records
 * themselves: an empty instance is written with toJson, and its keys are fed back through fromJson
 * one at a time. The field counts and the first and last keys stand in the table by hand, so a
 * field lost from a record still shows up. Otpcheck's age and Partnerprofile1's doubled picture
 * key are the exceptions the shared checks allow for.
 */
import { describe, expect, it } from 'vitest';
import { Updatemyself } from './about_myselff';
import { Insertchat } from './insertchat';
import { Interest } from './interest';
import { RecordTypeError, type RecordMethods } from './json_record';
import { Liked } from './liked';
import { Biopartner } from './modal_biopartner';
import { Cancelinterest } from './modal_cancelinterest';
import { Insertdailymacths } from './modal_daily';
import { Updateeduction } from './modal_eduction';
import { Tracking } from './modal_tracking';
import { Updatesetting } from './modal_updatesetting';
import { Privacysetting } from './modalprivacy';
import { Updatebasic } from './model_basicdetails';
import { Updatefamily } from './model_family';
import { Updatehoroscopy } from './model_horoscopy';
import { Updatelocation } from './model_location';
import { Partner } from './model_partner';
import { Updatepassword } from './model_password';
import { Updatereligion } from './model_religion';
import { Report } from './model_report';
import { Statusinterest } from './model_request';
import { Otp } from './opt';
import { Otp1 } from './otp1';
import { Otpcheck } from './otpregister';
import { Partnerprofile } from './p_profile';
import { Partnerprofile1 } from './p_profile1';
import { Part } from './part';

interface AnyRecordClass {
  readonly shape: { name: string };
  new (): RecordMethods;
  fromJson(json: unknown): RecordMethods;
}

/** Every record with its field count and its first and last keys. */
const records: Array<[AnyRecordClass, number, string, string]> = [
  [Otp, 2, 'otp', 'mobile_no'],
  [Otp1, 2, 'otp', 'mobile_no'],
  [Otpcheck, 16, 'otp', 'token'],
  [Updatepassword, 2, 'zelto_id', 'password'],
  [Tracking, 3, 'user_zelto_id', 'status'],
  [Liked, 3, 'user_zelto_id', 'status'],
  [Interest, 3, 'user_zelto_id', 'status'],
  [Cancelinterest, 2, 'user_zelto_id', 'liked_zelto_id'],
  [Statusinterest, 4, 'user_zelto_id', 'status'],
  [Report, 3, 'user_zelto_id', 'remarks'],
  [Insertdailymacths, 4, 'user_zelto_id', 'status'],
  [Insertchat, 5, 'zelto_id', 'viewed_status'],
  [Privacysetting, 2, 'user_zelto_id', 'status'],
  [Updatesetting, 3, 'user_zelto_id', 'reason'],
  [Updatebasic, 14, 'Name', 'zelto_id'],
  [Updatemyself, 2, 'zelto_id', 'about_myself'],
  [Updatefamily, 10, 'father_name', 'zelto_id'],
  [Updatehoroscopy, 7, 'rasi', 'zelto_id'],
  [Updatelocation, 8, 'com_address', 'zelto_id'],
  [Updateeduction, 10, 'eduction', 'zelto_id'],
  [Updatereligion, 4, 'Religion', 'zelto_id'],
  [Partnerprofile, 53, 'Name', 'cname'],
  [Partnerprofile1, 9, 'country_name', 'himageview'],
  [Part, 31, 'age_from', 'status'],
  [Partner, 31, 'age_from', 'status'],
  [Biopartner, 32, 'age_from', 'updated_at'],
];

const recordName = (record: AnyRecordClass) => record.shape.name;

/** The JSON keys a record reads (a key read twice counted once). */
const keysOf = (record: AnyRecordClass) => Object.keys(new record().toJson());

/** Every (record, key) pair, except the one key that always reads as text. */
const plainKeys = records
  .flatMap(([record]) => keysOf(record).map((key) => [record, key] as const))
  .filter(([record, key]) => !(record === Otpcheck && key === 'age'));

describe('reading a reply into a record', () => {
  it.each([
    ['a text', 'Kochi', 'Kochi'],
    ['an empty text', '', ''],
    ['a text with spaces around it', '  07 ', '  07 '],
    ['null', null, undefined],
  ])('%s under any key of any record gives that field %j', (_kind, value, expected) => {
    for (const [record, key] of plainKeys) {
      const read = record.fromJson({ [key]: value }).toJson();
      // toJson writes an absent field as null, so the null case expects null here. The fallback
      // must be ??, which keeps the empty text; || would expect null for that too.
      expect(read[key], `${recordName(record)}.${key}`).toBe(expected ?? null);
      // Given only otp, Otpcheck still writes its age as the text "null", which is not a null
      // value and would fail the check below.
      const others = Object.entries(read).filter(([k]) => k !== key && !(record === Otpcheck && k === 'age'));
      expect(
        others.every(([, v]) => v === null),
        recordName(record),
      ).toBe(true);
    }
  });

  it('a missing key leaves its field absent, and members the record lacks are ignored', () => {
    for (const [record] of records) {
      const read = record.fromJson({ status_code: 200, message: { ok: true } }) as unknown as Record<
        string,
        unknown
      >;
      for (const key of keysOf(record).filter((k) => k !== 'age' || record !== Otpcheck))
        expect(read[key], `${recordName(record)}.${key}`).toBeUndefined();
    }
  });

  // Zero and false stand beside 200 and true because a reader that tested for truthiness would let
  // them pass as absent.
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

  // typeof calls both null and an array an object, so a reader has to rule them out separately
  // before it looks for keys.
  it.each([
    ['null', null],
    ['an array', [{ status: '200' }]],
    ['a text', '200'],
  ])('a reply that is %s is no record at all', (_kind, reply) => {
    expect(() => Tracking.fromJson(reply)).toThrow(RecordTypeError);
  });

  it('makes a record of its own class, also when fromJson is handed on as a plain function', () => {
    // map calls fromJson without its class as receiver and adds the index and the array as extra
    // arguments, so the reader can rely on neither. Otp1 has the same two keys, so the check
    // against it shows that the class is kept and not just the shape.
    const read = [{ otp: '1234' }].map(Otp.fromJson)[0]!;
    expect(read).toBeInstanceOf(Otp);
    expect(read).not.toBeInstanceOf(Otp1);
    expect(read.otp).toBe('1234');
  });

  it('names the record and the key in the failure', () => {
    expect(() => Tracking.fromJson({ status: 200 })).toThrow('Tracking: "status" holds a number, not text.');
  });

  it('reads a reply that holds none of its keys as a record with every field absent', () => {
    // No error is raised for the unknown members, so a caller cannot tell from the record alone
    // that the reply held none of its data.
    const read = Cancelinterest.fromJson({ status: '200', message: 'ok' });
    expect(read.user_zelto_id).toBeUndefined();
    expect(read.liked_zelto_id).toBeUndefined();
  });

  it('keeps the empty text and leaves null absent', () => {
    const read = Tracking.fromJson({ user_zelto_id: '', status: null });
    expect(read.user_zelto_id).toBe('');
    expect(read.liked_zelto_id).toBeUndefined();
    expect(read.status).toBeUndefined();
  });

  it('does not take a key from the object prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. Copying such a reply key by key with plain assignment would turn the value into a
    // prototype and let its Caste show through.
    expect(Updatereligion.fromJson(JSON.parse('{"__proto__": {"Caste": "x"}}')).Caste).toBeUndefined();
  });
});

describe('writing a record', () => {
  it.each(records.map(([record, ...rest]) => [recordName(record), record, ...rest] as const))(
    '%s writes %i keys from %s to %s, absent fields as null',
    (_name, record, count, first, last) => {
      const keys = keysOf(record);
      // Partnerprofile1 has nine fields, but two share the key img_name, so it writes 8 keys; for
      // the other records the two counts agree.
      expect(keys).toHaveLength(count - (record === Partnerprofile1 ? 1 : 0));
      expect(keys[0]).toBe(first);
      expect(keys[keys.length - 1]).toBe(last);
      const written = new record().toJson();
      const absent = Object.entries(written).filter(([key]) => !(record === Otpcheck && key === 'age'));
      expect(absent.every(([, value]) => value === null)).toBe(true);
    },
  );

  it('writes every key in field order with the values given to the constructor', () => {
    expect(new Report({ remarks: 'Fake profile' }).toJson()).toEqual({
      user_zelto_id: null,
      report_zelto_id: null,
      remarks: 'Fake profile',
    });
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(new Report({ remarks: 'x' }).toJson())).toEqual([
      'user_zelto_id',
      'report_zelto_id',
      'remarks',
    ]);
    expect(Object.keys(new Updatemyself({ about_myself: 'Hi', zelto_id: 'ZT1' }).toJson())).toEqual([
      'zelto_id',
      'about_myself',
    ]);
  });

  it('gives the same result for records that share their keys', () => {
    const values = { user_zelto_id: 'ZT1', liked_zelto_id: 'ZT2', status: 'Viewed' };
    expect(new Tracking(values).toJson()).toEqual(new Liked(values).toJson());
    expect(new Liked(values).toJson()).toEqual(new Interest(values).toJson());
    expect(new Otp({ mobile_no: '9847012345' }).toJson()).toEqual(
      new Otp1({ mobile_no: '9847012345' }).toJson(),
    );
    const preferences = { age_from: '24', marital_status: '1', status: '1' };
    // Comparing the JSON text covers the order of the 31 keys as well as their values.
    expect(JSON.stringify(new Part(preferences).toJson())).toBe(
      JSON.stringify(new Partner(preferences).toJson()),
    );
  });

  it('reads back what it wrote', () => {
    const basic = new Updatebasic({ Name: 'Arjun Nair', height: '5ft 8in', zelto_id: 'ZT100' });
    // Fields not given are written as null and read back as absent, so the two must stay
    // equivalent for this to hold.
    expect(Updatebasic.fromJson(basic.toJson())).toEqual(basic);
  });
});

describe('records with odd keys', () => {
  // Otpcheck turns age into text where other fields are refused: 25 gives "25" and true gives
  // "true". A null or missing age becomes the four letters "null", so code that uses it must not
  // take a non-empty age for a known one.
  it.each([
    [{ age: 25 }, '25'],
    [{ age: '25' }, '25'],
    [{ age: '' }, ''],
    [{ age: true }, 'true'],
    [{ age: null }, 'null'],
    [{}, 'null'],
  ])('Otpcheck reads the age of %j as the text %j', (reply, age) => {
    expect(Otpcheck.fromJson(reply).age).toBe(age);
  });

  it('Otpcheck of an empty reply has only its age', () => {
    const read = Otpcheck.fromJson({}).toJson();
    expect(Object.entries(read).filter(([, value]) => value !== null)).toEqual([['age', 'null']]);
    expect(new Otpcheck().age).toBe('null');
  });

  it('Otpcheck fails on a name that is a number, and matches keys in their exact letter case', () => {
    expect(() => Otpcheck.fromJson({ Name: 7 })).toThrow(RecordTypeError);
    // Two of these keys differ only in the case of their first letter; matching without regard to
    // case could give "Tamil".
    const read = Otpcheck.fromJson({ name: 'Anjali', Monther_tongue: 'Malayalam', monther_tongue: 'Tamil' });
    expect(read.Name).toBeUndefined();
    expect(read.Monther_tongue).toBe('Malayalam');
  });

  it('reads the server spellings of the family, education and marital keys exactly', () => {
    // The reply also holds father_occupation with the value "x", which must be ignored. Correcting
    // the spelling in the record would leave the field absent for replies that use the server's
    // key.
    const family = Updatefamily.fromJson({
      father_occuption: 'Farmer',
      total_sibblings: '2',
      father_occupation: 'x',
    });
    expect([family.father_occuption, family.total_sibblings]).toEqual(['Farmer', '2']);
    expect(Updateeduction.fromJson({ eduction: 'B.Tech', education: 'x' }).eduction).toBe('B.Tech');
    expect(Partnerprofile.fromJson({ matrial_name: 'Never Married' }).matrial_name).toBe('Never Married');
  });

  it('Partnerprofile1 reads img_name into both of its picture fields and writes it once, seventh', () => {
    const read = Partnerprofile1.fromJson({ img_name: 'horo_ZT100.png' });
    // One key fills both fields, so a reply cannot give them different values; only the
    // constructor can.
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

  it('Partnerprofile1 writes img_name with the value of its second picture field', () => {
    const record = new Partnerprofile1({ img_name_first: 'a.png', img_name: 'b.png' });
    // Both fields are written under one key and the second wins: "a.png" is lost, and reading the
    // result back would give "b.png" in both.
    expect(record.toJson().img_name).toBe('b.png');
  });

  it('Partnerprofile holds the job category under name or cname, as each reply sends it', () => {
    const own = Partnerprofile.fromJson({ name: 'Engineering' });
    // There is no fallback between name and cname, so code that needs the job category has to know
    // which of them its reply fills.
    expect(own.cname).toBeUndefined();
    expect(own.name).toBe('Engineering');
    expect(() => Partnerprofile.fromJson({ age: 29 })).toThrow(RecordTypeError);
  });

  it('Biopartner reads a preference reply without its marital-status names and status', () => {
    const reply = { marital_status: '1,2', marital_statustext: 'Never Married,Widowed', status: '1' };
    const read = Biopartner.fromJson(reply).toJson();
    expect(read.marital_status).toBe('1,2');
    expect(Object.keys(read)).not.toContain('marital_statustext');
    // The key is ninth here but twenty-ninth in Part, so the written forms of the two records
    // differ in order as well as in members.
    expect(Object.keys(read)[8]).toBe('marital_status');
    expect(Object.keys(new Part().toJson())[28]).toBe('marital_status');
  });

  it('an empty Part writes 31 members, all null', () => {
    const written = new Part().toJson();
    expect(Object.values(written)).toEqual(Array(31).fill(null));
  });

  it('one profile reply fills each section record with its own keys', () => {
    const reply = { Name: 'Arjun Nair', dob: '1997-05-14', stars: 'Rohini', zelto_id: 'ZT100' };
    const basic = Updatebasic.fromJson(reply).toJson();
    const horoscope = Updatehoroscopy.fromJson(reply).toJson();
    const set = (written: Record<string, string | null>) =>
      Object.keys(written).filter((key) => written[key] !== null);
    expect(set(basic)).toEqual(['Name', 'dob', 'zelto_id']);
    // The reply has dob before stars, yet stars comes first: the record's field order decides, not
    // the order of the reply.
    expect(set(horoscope)).toEqual(['stars', 'dob', 'zelto_id']);
    expect(set(Updatemyself.fromJson(reply).toJson())).toEqual(['zelto_id']);
    // A value is checked only by a record that has its key: the number 170 as height fails
    // Updatebasic, while Updatefamily has no such field and reads on.
    const withNumber = { ...reply, height: 170 };
    expect(() => Updatebasic.fromJson(withNumber)).toThrow(RecordTypeError);
    expect(Updatefamily.fromJson(withNumber).zelto_id).toBe('ZT100');
  });
});
