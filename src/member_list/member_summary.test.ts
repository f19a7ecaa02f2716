/*
 * Checks how decoded member rows become what a card shows: the liked flag, premium mark, blur,
 * photo file and shortened name, and how a whole reply becomes rows with flags. The readers are
 * called directly, with nothing rendered or loaded. Most compare strictly and convert nothing, so
 * the tables dwell on look-alike values such as 0, "0", null and a missing field.
 */
import { describe, expect, it } from 'vitest';
import {
  likedFlagOf,
  PhotoPlaceholder,
  readMemberList,
  rowPhotoFile,
  rowPhotoHidden,
  shortName,
  showsPremiumMark,
  singlePhotoHidden,
} from './member_summary';
import { shownText } from '../json';
import { makeMemberRow } from '../testing/member_rows';

describe('member rows', () => {
  // Every case runs through all four readers, so the fields a case leaves out matter too: "fav 1"
  // expects no premium mark and no blur, which needs a row whose member_shiptype is the number 0
  // and whose imageview is present.
  it.each([
    // [what, row fields, viewer gender, liked, premium, blurred, photo file]
    [
      'fav 0, free, photo shown',
      { fav: 0, member_shiptype: 0, imageview: '1' },
      'Male',
      false,
      false,
      false,
      'photo_w1.png',
    ],
    ['fav 1', { fav: 1 }, 'Male', true, false, false, 'photo_w1.png'],
    ['fav as the text "0"', { fav: '0' }, 'Male', true, false, false, 'photo_w1.png'],
    ['no fav at all', { fav: undefined }, 'Male', true, false, false, 'photo_w1.png'],
    ['fav null', { fav: null }, 'Male', true, false, false, 'photo_w1.png'],
    ['member_shiptype 1', { member_shiptype: 1 }, 'Male', false, true, false, 'photo_w1.png'],
    ['member_shiptype as the text "0"', { member_shiptype: '0' }, 'Male', false, true, false, 'photo_w1.png'],
    ['no member_shiptype', { member_shiptype: undefined }, 'Male', false, true, false, 'photo_w1.png'],
    ['imageview null', { imageview: null }, 'Male', false, false, true, 'photo_w1.png'],
    ['no imageview', { imageview: undefined }, 'Female', false, false, true, 'photo_w1.png'],
    ['imageview 0', { imageview: 0 }, 'Male', false, false, false, 'photo_w1.png'],
    ['imageview ""', { imageview: '' }, 'Male', false, false, false, 'photo_w1.png'],
    ['no image_name, male viewer', { image_name: undefined }, 'Male', false, false, false, 'Nophotog.png'],
    ['image_name null, female viewer', { image_name: null }, 'Female', false, false, false, 'Nophotom.png'],
    [
      'no image_name, no gender stored',
      { image_name: undefined },
      undefined,
      false,
      false,
      false,
      'Nophotom.png',
    ],
  ])('%s', (_what, fields, gender, liked, premium, blurred, photo) => {
    const row = makeMemberRow(fields);
    expect(likedFlagOf(row)).toBe(liked);
    expect(showsPremiumMark(row)).toBe(premium);
    expect(rowPhotoHidden(row)).toBe(blurred);
    // The gender counts only when image_name is missing or null; an undefined gender fails the
    // 'Male' comparison and gets the same picture as "Female".
    expect(rowPhotoFile(row, PhotoPlaceholder.other(gender))).toBe(photo);
  });

  // The comparison is case-sensitive, so "male" takes the other branch, and own and other swap
  // pictures.
  it.each([
    ['Male', 'Nophotog.png', 'Nophotom.png'],
    ['Female', 'Nophotom.png', 'Nophotog.png'],
    ['male', 'Nophotom.png', 'Nophotog.png'],
  ])('a viewer whose gender is "%s" sees %s for others and %s for the own photo', (gender, other, own) => {
    expect(PhotoPlaceholder.other(gender)).toBe(other);
    expect(PhotoPlaceholder.own(gender)).toBe(own);
  });

  // The opposite sense to a list row: here the text "1" hides the photo and a missing field shows
  // it.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('a single-member reply with "imageview" %j is blurred: %s', (imageview, hidden) => {
    expect(singlePhotoHidden({ imageview })).toBe(hidden);
  });

  it('shows missing or null texts as empty and numbers as their text', () => {
    const row = makeMemberRow({ name: null, subcategory_name: undefined, age: 27 });
    expect(shownText(row, 'name')).toBe('');
    expect(shownText(row, 'subcategory_name')).toBe('');
    expect(shownText(row, 'age')).toBe('27');
  });

  // The dots are added even when nothing is cut, so "Ria" still becomes "Ria...".
  it('cuts the prime name to four characters and "..."', () => {
    expect(shortName('Anjali Nair')).toBe('Anja...');
    expect(shortName('Ria')).toBe('Ria...');
  });
});

describe('reading a member list', () => {
  it('keeps the rows in order with one flag per row from "fav"', () => {
    const rows = [makeMemberRow({ fav: 0 }), makeMemberRow({ fav: 1 }), makeMemberRow({ fav: '0' })];
    const list = readMemberList(rows);
    expect(list.rows).toEqual(rows);
    expect(list.liked).toEqual([false, true, true]);
  });

  it('reads an empty array as no rows and no flags', () => {
    expect(readMemberList([])).toEqual({ rows: [], liked: [] });
  });

  // The outer brackets are the argument list: [[1, 2]] passes [1, 2]. The first three inputs fail
  // the array check, the last two the check of each row.
  it.each([[{ rows: [] }], ['[]'], [null], [[1, 2]], [[null]]])('refuses %j', (json) => {
    expect(() => readMemberList(json)).toThrow(TypeError);
  });
});
