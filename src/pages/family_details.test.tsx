import { screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet } from '../testing/answer';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { FamilyDetailsState, FamilyDetails } from './family_details';

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

const make = () => new FamilyDetailsState(fakeContext(), '1');

function sentBody(): Record<string, string> {
  const post = requestLog().find((r) => r.method === 'POST' && r.path === '/api/updatefamily');
  return post!.body as Record<string, string>;
}

describeLoads('the family editor', make, [
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['fields'],
    wrongType: { father_name: 7 },
    check: (state) =>
      expect(state.fields).toMatchObject({
        father_name: 'Gopinathan',
        mother_name: 'Sreedevi',
        total_sibblings: '0',
      }),
  },
]);

describe('filling the family form', () => {
  it('fills the members the record has, leaves null ones empty and keeps what the member typed', async () => {
    answerGet('getData', {
      father_name: 'Raghavan',
      father_occuption: null,
      mother_name: 'Lathika',
      total_sibblings: '2',
      elder_sister: null,
      zelto_id: 'ZT100',
    });
    const state = make();
    state.type('mother_name', 'Usha');
    await state.loadSection();
    expect(state.fields).toEqual({
      father_name: 'Raghavan',
      father_occuption: '',
      mother_name: 'Usha',
      mother_occuption: '',
      total_sibblings: '2',
      elder_sister: '',
      younger_sister: '',
      elder_brother: '',
      younger_brother: '',
    });
  });

  it('sends counts as typed, words and empty texts included', async () => {
    answerGet('getData', {});
    const state = make();
    await state.loadSection();
    state.type('total_sibblings', 'two');
    state.type('elder_brother', '1');
    await state.save();
    expect(sentBody()).toEqual({
      father_name: '',
      father_occuption: '',
      mother_name: '',
      mother_occuption: '',
      total_sibblings: 'two',
      elder_sister: '',
      younger_sister: '',
      elder_brother: '1',
      younger_brother: '',
      zelto_id: 'ZT100',
    });
  });
});

describe('the family form on screen', () => {
  it('keeps the father’s and the mother’s name and job apart', async () => {
    await renderApp(<FamilyDetails origin="1" />);
    const father = await dom.findByRole('region', { name: 'Father’s Details' });
    const mother = dom.getByRole('region', { name: 'Mother’s Details' });
    await expect.poll(() => within(father).getByRole('textbox', { name: 'Name' })).toHaveValue('Gopinathan');
    expect(within(mother).getByRole('textbox', { name: 'Name' })).toHaveValue('Sreedevi');
    await userEvent.clear(within(mother).getByRole('textbox', { name: 'Job Detail' }));
    await userEvent.type(within(mother).getByRole('textbox', { name: 'Job Detail' }), 'Teacher');
    expect(within(father).getByRole('textbox', { name: 'Job Detail' })).toHaveValue('Retired Teacher');
    expect(dom.getByRole('region', { name: 'Sibling Details' })).toBeInTheDocument();
    expect(within(father).getByRole('textbox', { name: 'Name' })).toHaveAttribute(
      'placeholder',
      'Type Here...',
    );
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    expect(sentBody()).toMatchObject({ father_occuption: 'Retired Teacher', mother_occuption: 'Teacher' });
  });
});
