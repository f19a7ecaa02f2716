/*
 * Exercises one multi-choice criterion directly on the `Criterion` class, with no screen and no
 * requests. Each test loads a small fixture through `takeList`, ticks rows by name or by raw
 * index, and then reads the chosen lists, the tick flags or the texts written at "Ok". The
 * fixtures cover both ways of finding a tick flag: education by list position, state and district
 * by "iid".
 */
import { describe, expect, it } from 'vitest';
import { Criterion, CriterionKinds, readCriterionRows } from './criterion';

/**
 * One id is a text among numbers and one name starts with a small letter, so the tests also cover
 * ids turned to text and filtering across letter case.
 */
const educations = [
  { id: 1, name: 'Engineering' },
  { id: 3, name: 'Commerce' },
  { id: '7', name: 'law' },
  { id: 9, name: 'Medicine' },
];

const states = [
  { state_id: 19, state_name: 'Kerala' },
  { state_id: 31, state_name: 'Tamil Nadu' },
  { state_id: 17, state_name: 'Karnataka' },
];

function loaded<T extends Record<string, unknown>>(kind: keyof typeof CriterionKinds, rows: T[]): Criterion {
  const criterion = new Criterion(CriterionKinds[kind]);
  criterion.takeList(rows);
  return criterion;
}

/** Ticks (or unticks) the row with this name where it is shown now. */
function tickNamed(criterion: Criterion, name: string, ticked = true): void {
  // The name must be among the rows shown now. For a criterion ticked by position, a missing row
  // gives index -1, which `tick` ignores, so the mistake shows up only in a later expectation.
  const row = criterion.rowsShown.find((r) => criterion.nameOf(r) === name)!;
  criterion.tick(row, criterion.tickIndexOf(row), ticked);
}

describe('a criterion', () => {
  it('keeps the ids in the order of ticking and writes them, with the names, only at "Ok"', () => {
    const education = loaded('education', educations);
    tickNamed(education, 'law');
    tickNamed(education, 'Commerce');
    expect([education.ids, education.field]).toEqual(['', '']);
    education.confirm();
    expect([education.ids, education.field]).toEqual(['7,3', 'law,Commerce']);
  });

  // Ticking rows 0, 2 and 1 gives the ids 5, 6, 5. Unticking row 0 drops the first 5 and leaves 6,
  // 5; dropping the last one would leave 5, 6. The flags go by row, so row 1 stays ticked.
  it('unticking removes the first equal id and the first equal name', () => {
    const education = loaded('education', [
      { id: 5, name: 'Arts' },
      { id: 5, name: 'Arts' },
      { id: 6, name: 'Science' },
    ]);
    education.tick(education.list[0]!, 0, true);
    education.tick(education.list[2]!, 2, true);
    education.tick(education.list[1]!, 1, true);
    education.tick(education.list[0]!, 0, false);
    expect(education.chosenIds).toEqual(['6', '5']);
    expect(education.chosenNames).toEqual(['Science', 'Arts']);
    expect(education.checked).toEqual([false, true, true]);
  });

  it('writes nothing when nothing is ticked, and a later "Ok" writes every tick made since', () => {
    const education = loaded('education', educations);
    tickNamed(education, 'Medicine');
    tickNamed(education, 'Medicine', false);
    education.confirm();
    expect([education.ids, education.field]).toEqual(['', '']);
    tickNamed(education, 'Engineering');
    tickNamed(education, 'Medicine');
    education.confirm();
    expect([education.ids, education.field]).toEqual(['1,9', 'Engineering,Medicine']);
  });

  it.each([
    ['capitals find names in small letters', 'LAW', ['law']],
    ['part of a name matches anywhere in it', 'merc', ['Commerce']],
    ['several rows keep the list order', 'E', ['Engineering', 'Commerce', 'Medicine']],
    ['a text matching nothing shows nothing', 'xyz', []],
    [
      'an empty text shows every row, the last one included',
      '',
      ['Engineering', 'Commerce', 'law', 'Medicine'],
    ],
  ])('the filter: %s', (_case, text, names) => {
    const education = loaded('education', educations);
    // A first filter narrows the list to one row, which shows that the next filter starts from the
    // whole list: "LAW" would find nothing among the rows left by "Commerce".
    education.filter('Commerce');
    education.filter(text);
    expect(education.shown.map((row) => education.nameOf(row))).toEqual(names);
    expect(education.shownCount).toBe(names.length);
  });

  // In both cases the filter leaves one row, at place 0 of the rows shown but at 3 (Medicine) or 2
  // (Karnataka) of the whole list. The flag has to land at the place in the whole list.
  it.each([
    ['by position', 'education', educations, 'Medicine', 'medi'],
    ['by "iid"', 'state', states, 'Karnataka', 'kar'],
  ] as const)('a filter never moves a tick (%s)', (_case, kind, rows, name, text) => {
    const criterion = loaded(kind, [...rows]);
    criterion.filter(text);
    expect(criterion.shown.map((row) => criterion.nameOf(row))).toEqual([name]);
    tickNamed(criterion, name);
    const whole = criterion.list.map((row, i) => [criterion.nameOf(row), criterion.checked[i]]);
    expect(whole.filter(([, ticked]) => ticked)).toEqual([[name, true]]);
    criterion.filter('');
    const shownRow = criterion.shown.find((row) => criterion.nameOf(row) === name)!;
    expect(criterion.checked[criterion.tickIndexOf(shownRow)]).toBe(true);
    expect(criterion.checked.filter(Boolean)).toHaveLength(1);
  });

  it('numbers the rows of a list ticked by "iid" from 0, and leaves the others as they came', () => {
    const state = loaded('state', states);
    expect(state.list.map((row) => row.iid)).toEqual([0, 1, 2]);
    const education = loaded('education', educations);
    // `toBe` compares identity: a row ticked by position is the very object passed in, while rows
    // ticked by "iid" are copies with the number added.
    expect(education.list[0]).toBe(educations[0]);
  });

  it('takes a new list all unticked, keeping what was chosen before', () => {
    const district = loaded('district', [{ city_id: 1601, city_name: 'Kollam' }]);
    tickNamed(district, 'Kollam');
    district.confirm();
    district.takeList([
      { city_id: 3101, city_name: 'Chennai' },
      { city_id: 1601, city_name: 'Kollam' },
    ]);
    expect(district.checked).toEqual([false, false]);
    expect(district.shownCount).toBe(2);
    expect([district.ids, district.field, district.chosenIds]).toEqual(['1601', 'Kollam', ['1601']]);
    // The new list came unticked while 1601 was still chosen, so ticking Kollam again adds a
    // second 1601.
    tickNamed(district, 'Kollam');
    expect(district.chosenIds).toEqual(['1601', '1601']);
  });

  it.each([
    ['a list of objects', [{ id: 1 }], true],
    ['an object', { id: 1 }, false],
    ['a list holding a text', ['Engineering'], false],
    ['null', null, false],
  ])('a look-up reply is read only when it is %s', (_case, json, read) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    const attempt = () => readCriterionRows(json, 'geteduction');
    if (read) expect(attempt()).toEqual(json);
    else expect(attempt).toThrow(TypeError);
  });
});
