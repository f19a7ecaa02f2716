/*
 * Checks how confirmed choices become the two texts of a save and how two choices are told apart,
 * with no page or controller involved. Small name-to-id tables are turned into choices in a given
 * tick order, and those go straight into the joining function. Both its final result and the steps
 * its callback hears are compared, because the callback stops at "Any" while the result still
 * reports it.
 */
import { describe, expect, it } from 'vitest';
import { LookupChoice } from '../choices/lookup_choice';
import { choiceKey, joinChoices, type JoinedChoices } from './picker_pages';

const BODY = { Any: '1', Fat: '2', Slim: '3', Medium: '4', Thin: '5' };
const RELIGION = { Any: '0', Hindu: '1', Christian: '2', Muslim: '3' };
const COUNTRY = { India: '101', 'United Kingdom': '230', Any: '1' };
const SUBCASTE = { Menon: '22', Pillai: '23' };
/**
 * "Any" and "Medium" share the id "1", so the cases built on this table pass only when "Any" is
 * recognised by its name.
 */
const COMPLEXION = { Any: '1', Medium: '1', Fair: '2' };

/** The choices of a list, ticked in this order. */
function ticks(list: Record<string, string>, ...names: string[]): LookupChoice[] {
  // A name that is not in the list still compiles and passes undefined as the id, so spell the
  // names exactly as in the tables.
  return names.map((name) => new LookupChoice(list[name]!, name));
}

describe('joining the confirmed choices', () => {
  // Each row holds the case label, the choices, the final result and the [ids, names] pairs heard
  // on the way. India, "Any", United Kingdom gives one pair, ["101", "India"], because the loop
  // ends at "Any".
  it.each<[string, LookupChoice[], JoinedChoices, string[][]]>([
    [
      'body types in tick order',
      ticks(BODY, 'Fat', 'Thin', 'Slim'),
      { ids: '2,5,3', names: 'Fat,Thin,Slim' },
      [
        ['2', 'Fat'],
        ['2,5', 'Fat,Thin'],
        ['2,5,3', 'Fat,Thin,Slim'],
      ],
    ],
    ['one choice', ticks(BODY, 'Medium'), { ids: '4', names: 'Medium' }, [['4', 'Medium']]],
    ['nothing', [], { ids: '', names: '' }, []],
    ['a religion, then "Any"', ticks(RELIGION, 'Hindu', 'Any'), { ids: '0', names: 'Any' }, [['1', 'Hindu']]],
    ['"Any" first, then a religion', ticks(RELIGION, 'Any', 'Muslim'), { ids: '0', names: 'Any' }, []],
    [
      '"Any" between two countries',
      ticks(COUNTRY, 'India', 'Any', 'United Kingdom'),
      { ids: '1', names: 'Any' },
      [['101', 'India']],
    ],
    [
      'sub-castes, which have no "Any"',
      ticks(SUBCASTE, 'Menon', 'Pillai'),
      { ids: '22,23', names: 'Menon,Pillai' },
      [
        ['22', 'Menon'],
        ['22,23', 'Menon,Pillai'],
      ],
    ],
    [
      '"Medium", which shares its id with "Any"',
      ticks(COMPLEXION, 'Medium'),
      { ids: '1', names: 'Medium' },
      [['1', 'Medium']],
    ],
    [
      '"Medium" and "Fair", then "Any"',
      ticks(COMPLEXION, 'Medium', 'Fair', 'Any'),
      { ids: '1', names: 'Any' },
      [
        ['1', 'Medium'],
        ['1,2', 'Medium,Fair'],
      ],
    ],
  ])('%s', (_case, values, joined, steps) => {
    const heard: string[][] = [];
    expect(joinChoices(values, ({ ids, names }) => heard.push([ids, names]))).toEqual(joined);
    expect(heard).toEqual(steps);
  });

  it('only a name of exactly "Any" wins', () => {
    expect(joinChoices([new LookupChoice('7', 'any'), new LookupChoice('8', 'Any ')])).toEqual({
      ids: '7,8',
      names: 'any,Any ',
    });
  });

  it('tells two choices with one id apart by their names', () => {
    expect(choiceKey(new LookupChoice('1', 'Any'))).not.toBe(choiceKey(new LookupChoice('1', 'Medium')));
    expect(choiceKey(new LookupChoice('1', 'Any'))).toBe(choiceKey(new LookupChoice('1', 'Any')));
    // Joined with a plain comma, both choices would read "1,2,x"; the JSON form keeps the border
    // between id and name.
    expect(choiceKey(new LookupChoice('1,2', 'x'))).not.toBe(choiceKey(new LookupChoice('1', '2,x')));
  });
});
