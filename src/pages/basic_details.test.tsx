import { screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet } from '../testing/answer';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { BasicDetailsState, BasicDetails, INVALID_EMAIL } from './basic_details';
import { resetMemberData } from '../member_data/member_data';

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

/** 16 December 2026, in the afternoon. */
const TODAY = new Date(2026, 11, 16, 15, 30);

function editor(picked?: Date) {
  const context = fakeContext();
  const state = new BasicDetailsState(context, '1', {
    pickDate: async () => picked,
    today: () => TODAY,
  });
  return { context, state };
}

function sentBody(): Record<string, string> | undefined {
  return requestLog().find((r) => r.method === 'POST' && r.path === '/api/updatebasic')?.body as
    Record<string, string> | undefined;
}

const FULL_RECORD = {
  Name: 'Sanjay Kumar',
  body_type: '1',
  physical_status: '5',
  complexion: '3',
  dob: '1993-05-14 00:00:00.000',
  age: '33',
  height: '167',
  marital_status: '2',
  no_of_children: '1',
  Gender: 'Male',
  mobile_no: '9847010005',
  whatsapp_no: '9847010015',
  email_id: 'sanjay@example.com',
  zelto_id: 'ZT100',
};

describeLoads('the basic-details editor', () => editor().state, [
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['texts', 'choices', 'dobText', 'dobLabel', 'gender', 'genderChoice', 'childrenShown'],
    wrongType: { Name: 'Arjun Nair', age: 29 },
    check: (state) => {
      expect(state.texts).toMatchObject({ Name: 'Arjun Nair', age: '29', email_id: 'arjun@example.com' });
      expect(state.choices).toEqual({
        body_type: '2',
        physical_status: '1',
        complexion: '1',
        height: '163',
        marital_status: '1',
      });
      expect([state.dobText, state.dobLabel]).toEqual(['1997-05-14 00:00:00.000', '1997-05-14 00:00:00.000']);
      expect([state.gender, state.genderChoice, state.childrenShown]).toEqual(['Male', 1, false]);
    },
  },
]);

describe('filling the basic details', () => {
  it('shows the loaded "dob" as it came and keeps the loaded age', async () => {
    answerGet('getData', { ...FULL_RECORD, dob: '1990-01-31 00:00:00.000', age: '41' });
    const { state } = editor();
    await state.loadSection();
    expect(state.dobLabel).toBe('1990-01-31 00:00:00.000');
    expect(state.texts.age).toBe('41');
  });

  it('fills the keys that are not null and leaves what the member changed', async () => {
    answerGet('getData', { ...FULL_RECORD, Name: null, complexion: null, email_id: 'server@example.com' });
    const { state } = editor();
    state.type('email_id', 'mine@example.com');
    state.choose('height', '185');
    await state.loadSection();
    expect(state.texts).toMatchObject({ Name: '', email_id: 'mine@example.com', mobile_no: '9847010005' });
    expect(state.choices).toEqual({
      body_type: '1',
      physical_status: '5',
      height: '185',
      marital_status: '2',
    });
  });

  it.each([
    ['"1" Never Married', '1', false],
    ['"2" Widowed', '2', true],
    ['"3" Widower', '3', true],
    ['"4" Waiting for Legal Divorce', '4', true],
    ['"5" Divorced', '5', true],
    ['"6" Nikah Dropped', '6', false],
    ['none', null, false],
  ])('a loaded marital status %s shows the children count: %s', async (_name, marital, shown) => {
    answerGet('getData', { ...FULL_RECORD, marital_status: marital });
    const { state } = editor();
    await state.loadSection();
    expect(state.childrenShown).toBe(shown);
  });

  it('hides the children count for "Never Married" and still sends it', async () => {
    answerGet('getData', FULL_RECORD);
    const { state } = editor();
    await state.loadSection();
    state.choose('marital_status', '1');
    expect(state.childrenShown).toBe(false);
    await state.save();
    expect(sentBody()).toMatchObject({ marital_status: '1', no_of_children: '1' });
  });

  it.each([
    ['Male', 1, 'Male'],
    ['Female', 2, 'Female'],
    ['female', 2, 'female'],
    ['Other', 2, 'Other'],
    [null, 0, ''],
  ])('a loaded gender %s lights button %s and goes back as %s', async (gender, choice, sent) => {
    answerGet('getData', { ...FULL_RECORD, Gender: gender });
    const { state } = editor();
    await state.loadSection();
    expect(state.genderChoice).toBe(choice);
    await state.save();
    expect(sentBody()?.Gender).toBe(sent);
  });
});

describe('the birth date', () => {
  it.each([
    ['31 January 1990', new Date(1990, 0, 31), '31-01-1990', '1990-01-31 00:00:00.000', '36'],
    ['the day after, a past year', new Date(2000, 11, 17), '17-12-2000', '2000-12-17 00:00:00.000', '25'],
    [
      'today’s month and day of a past year',
      new Date(2000, 11, 16),
      '16-12-2000',
      '2000-12-16 00:00:00.000',
      '26',
    ],
    ['today', new Date(2026, 11, 16), '16-12-2026', '2026-12-16 00:00:00.000', '0'],
  ])(
    'picking %s shows it, sends it at midnight and fills in the age',
    async (_name, day, label, sent, age) => {
      const { state } = editor(day);
      await state.pickBirthDate();
      expect([state.dobLabel, state.dobText, state.texts.age]).toEqual([label, sent, age]);
      expect(state.birthDate).toEqual(day);
    },
  );

  it.each([
    ['tomorrow', new Date(2026, 11, 17)],
    ['a later year', new Date(2030, 0, 10)],
    ['no day (the picker closed)', undefined],
  ])('picking %s changes nothing', async (_name, day) => {
    answerGet('getData', FULL_RECORD);
    const { state } = editor(day);
    await state.loadSection();
    await state.pickBirthDate();
    expect([state.dobLabel, state.dobText, state.texts.age]).toEqual([
      '1993-05-14 00:00:00.000',
      '1993-05-14 00:00:00.000',
      '33',
    ]);
  });

  it('a record that comes after a pick leaves the picked day and its age', async () => {
    const { state } = editor(new Date(1995, 6, 1));
    await state.pickBirthDate();
    answerGet('getData', FULL_RECORD);
    await state.loadSection();
    expect([state.dobText, state.texts.age]).toEqual(['1995-07-01 00:00:00.000', '31']);
  });
});

describe('the e-mail check', () => {
  function leaveEmailField(state: BasicDetailsState) {
    state.emailFocus.fieldProps.onFocus();
    state.emailFocus.fieldProps.onBlur();
  }

  it.each([
    ['three letters', 'abc', true],
    ['an address without its domain', 'arjun@', true],
    ['an empty field', '', false],
    ['a valid address', 'arjun.nair@example.com', false],
  ])('leaving the field with %s warns: %s', (_name, email, warned) => {
    const { context, state } = editor();
    state.initState();
    state.type('email_id', email);
    leaveEmailField(state);
    const notices = context.actions.filter((a) => a.kind === 'notice');
    expect(notices).toEqual(
      warned ? [{ kind: 'notice', title: 'Warning Alert!!', message: INVALID_EMAIL }] : [],
    );
    state.dispose();
  });

  it.each([
    ['an empty field', '', true],
    ['an address without its domain', 'arjun@', false],
    ['a valid address', 'arjun.nair@example.com', true],
  ])('Save with %s sends: %s', async (_name, email, sent) => {
    const { context, state } = editor();
    state.type('email_id', email);
    await state.save();
    expect(sentBody() !== undefined).toBe(sent);
    expect(context.actions.some((a) => a.kind === 'notice')).toBe(!sent);
  });
});

describe('the basic-details form on screen', () => {
  async function shown(record: object = FULL_RECORD) {
    answerGet('getData', record);
    const result = await renderApp(<BasicDetails origin="1" />);
    await expect.poll(() => dom.getByRole('textbox', { name: 'Name' })).toHaveValue('Sanjay Kumar');
    return result;
  }

  const selected = (name: string) =>
    (dom.getByRole('combobox', { name }) as HTMLSelectElement).selectedOptions[0]?.textContent;

  it('shows each stored id by its name: "Fat" is "1", "5" is "Blind", "Very Dair"', async () => {
    await shown();
    expect(selected('Body Type')).toBe('Fat');
    expect(selected('Physical Status')).toBe('Blind');
    expect(selected('Complexion')).toBe('Very Dair');
    expect(selected('Height')).toBe('5ft 5in - 167cms');
    expect(selected('Marital Status')).toBe('Widowed');
    const statuses = within(dom.getByRole('combobox', { name: 'Physical Status' }))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(statuses).toEqual([
      'Normal',
      'Disabled',
      'Dicease Recovered',
      'Orphan',
      'Blind',
      'Mute',
      'Adopted',
    ]);
  });

  it('offers the 22 heights, "163" then "167", and sends the one chosen', async () => {
    await shown();
    const heights = within(dom.getByRole('combobox', { name: 'Height' }))
      .getAllByRole('option')
      .map((o) => (o as HTMLOptionElement).value);
    expect(heights).toHaveLength(22);
    expect(heights.slice(14, 16)).toEqual(['163', '167']);
    expect(heights[0]).toBe('121');
    expect(heights[21]).toBe('185');
    await userEvent.selectOptions(dom.getByRole('combobox', { name: 'Height' }), '5ft 4in - 163cms');
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    expect(sentBody()?.height).toBe('163');
  });

  it('shows an id no list holds as its hint and sends it back', async () => {
    await shown({ ...FULL_RECORD, body_type: '9', height: '200' });
    expect(selected('Body Type')).toBe('Choose Body Type');
    expect(selected('Height')).toBe('Choose Height');
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    expect(sentBody()).toMatchObject({ body_type: '9', height: '200' });
  });

  it('limits the age to 3, the children to 2 and the phone numbers to 10 characters', async () => {
    await shown();
    const limits = ['Age', 'No Of Children', 'Mobile Number', 'Whatsapp Number'].map((name) =>
      dom.getByRole('textbox', { name }).getAttribute('maxlength'),
    );
    expect(limits).toEqual(['3', '2', '10', '10']);
    const age = dom.getByRole('textbox', { name: 'Age' });
    await userEvent.clear(age);
    await userEvent.type(age, '12345');
    expect(age).toHaveValue('123');
  });

  it('lights the loaded gender; pressing either button changes nothing', async () => {
    await shown();
    const male = dom.getByRole('button', { name: 'Male' });
    const female = dom.getByRole('button', { name: 'Female' });
    expect([male.getAttribute('aria-pressed'), female.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    await userEvent.click(female);
    expect([male.getAttribute('aria-pressed'), female.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    await userEvent.click(dom.getByRole('button', { name: 'Save' }));
    await dom.findByRole('dialog', { name: 'Success Alert:' });
    expect(sentBody()?.Gender).toBe('Male');
  });

  it('shows "Choose Date", no gender and no children count before anything is loaded', async () => {
    answerGet('getData', {}, 500);
    await renderApp(<BasicDetails origin="1" />);
    await dom.findByRole('button', { name: /^Date Of Birth/ });
    expect(dom.getByRole('button', { name: /^Date Of Birth/ })).toHaveTextContent('Choose Date');
    expect(dom.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'false');
    expect(dom.queryByRole('textbox', { name: 'No Of Children' })).toBeNull();
  });
});
