/*
 * Pins down the registration rules as pure functions, with one fixed "now" passed in wherever an
 * age is worked out. The birth dates sit on either side of birthdays and age limits relative to
 * that day, so moving it changes the expected results. The form checks start from one passing set
 * of values and override a field or two per case.
 */
import { describe, expect, it } from 'vitest';
import {
  ageRefusal,
  ageToSend,
  calculateAge,
  keptBirthDateText,
  mobileDigits,
  registrationProblem,
  shownBirthDate,
  type RegistrationValues,
} from './registration_rules';

/**
 * Months count from zero here, so 11 is December. The afternoon time must not affect ages, which
 * compare calendar dates only.
 */
const TODAY = new Date(2026, 11, 21, 15, 30);
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('calculateAge', () => {
  it.each([
    [day(2005, 12, 21), 21, 'the birthday today counts as the new year'],
    [day(2005, 12, 22), 20, 'the birthday tomorrow does not'],
    [day(2005, 11, 30), 21, 'an earlier month'],
    [day(2006, 1, 1), 20, 'a later month'],
    [day(1950, 1, 1), 76, 'the first pickable date'],
    [day(2027, 1, 1), -1, 'a date next year'],
  ])('born %s is %i on 21 December 2026 (%s)', (birth, age) => {
    expect(calculateAge(birth, TODAY)).toBe(age);
  });
});

describe('the age rule', () => {
  // The Female pair brackets the limit: born 22 December 2008 gives 18 - 1 = 17, refused, while a
  // day earlier gives 18. Without a gender there is no limit, so even a 2030 date passes.
  it.each([
    ['Male', day(2005, 12, 21), undefined],
    ['Male', day(2005, 12, 22), 'Age less then 21'],
    ['Female', day(2008, 12, 21), undefined],
    ['Female', day(2008, 12, 22), 'Age less then 18'],
    ['Female', day(2009, 6, 1), 'Age less then 18'],
    ['Male', day(1980, 2, 29), undefined],
    ['Female', day(2026, 12, 22), 'Age less then 18'],
    ['Male', day(2222, 1, 1), 'Age less then 21'],
    ['', day(2020, 1, 1), undefined],
    ['', day(2030, 1, 1), undefined],
  ])('gender "%s", born %s: %s', (gender, birth, refusal) => {
    expect(ageRefusal(gender, birth, TODAY)).toBe(refusal);
  });
});

describe('birth-date texts', () => {
  it('shows the date as dd-MM-yyyy and keeps it as date-time text at midnight', () => {
    const picked = day(2001, 5, 4);
    expect(shownBirthDate(picked)).toBe('04-05-2001');
    expect(keptBirthDateText(picked)).toBe('2001-05-04 00:00:00.000');
    expect(keptBirthDateText(new Date(2001, 4, 4, 18, 45, 12, 345))).toBe('2001-05-04 00:00:00.000');
  });

  // Empty or unparsable text falls back to the default age, while a real date is not held to any
  // limit, hence 17.
  it.each([
    ['2001-05-04 00:00:00.000', '25'],
    ['2005-12-21 00:00:00.000', '21'],
    ['2008-12-22 00:00:00.000', '17'],
    ['', '21'],
    ['not a date', '21'],
  ])('the age sent for the kept text "%s" is %s', (kept, age) => {
    expect(ageToSend(kept, TODAY)).toBe(age);
  });
});

const complete: RegistrationValues = {
  createdfor: 'Self',
  gender: 'Male',
  name: 'Arun Kumar',
  email: 'arun@example.com',
  mobile: '9847055555',
  motherTongueId: '4',
  religionId: '1',
  casteId: '1',
  subcasteId: '101',
  password: 'secret99',
  terms: true,
};

describe('registrationProblem', () => {
  it('passes a complete form, spaces counting as text', () => {
    expect(registrationProblem(complete)).toBeUndefined();
    expect(registrationProblem({ ...complete, name: ' ', password: '  ' })).toBeUndefined();
  });

  it('reports a nine-digit number only after every other check passed', () => {
    expect(registrationProblem({ ...complete, mobile: '984705555' })).toEqual({
      message: 'Mobile Number must be of 10 digit',
      focus: undefined,
    });
    // The length check comes last in the list and the search stops at the first failure, so the
    // empty password wins.
    expect(registrationProblem({ ...complete, mobile: '984705555', password: '' })?.message).toBe(
      'Please Enter Your Password',
    );
  });
});

describe('mobileDigits', () => {
  // Digits are stripped first and cut afterwards, so a typed country code uses up two of the ten
  // places and the last two digits drop off.
  it.each([
    ['98470a12', '9847012'],
    ['98470123456', '9847012345'],
    ['+91 98470 12345', '9198470123'],
    ['', ''],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });
});
