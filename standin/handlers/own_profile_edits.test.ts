import { describe, expect, it } from 'vitest';
import { HEIGHTS, INCOME_ROWS, RASI_ROWS, STAR_ROWS } from '../own_profile_lists';
import { RELIGIONS } from '../caste_lists';
import { resetStandin, standin } from '../state';
import { lastCodeSentTo } from './signin';
import { getJson, postJson } from './test_requests';

type Row = Record<string, string | number>;
const ids = (rows: unknown, key: string) => (rows as Row[]).map((row) => String(row[key]));

describe('the seeded own-profile sections', () => {
  const members = () => standin().members.map((member) => member.zelto_id);

  it('hold only ids the lists know, and each "dob" as a date-time at midnight', async () => {
    const castes = await getJson('getcast');
    for (const id of members()) {
      const own = (await getJson(`getData/${id}`)) as Record<string, string>;
      expect(
        HEIGHTS.map(([cm]) => cm),
        id,
      ).toContain(own.height);
      expect(ids(RASI_ROWS, 'id')).toEqual(expect.arrayContaining([own.rasi, own.laknam]));
      expect(ids(STAR_ROWS, 'id')).toContain(own.stars);
      expect(ids(INCOME_ROWS, 'id')).toContain(own.annual_income);
      expect(ids(castes, 'id')).toContain(own.Caste);
      expect(ids(await getJson(`getsubcast/${own.Caste}`), 'id')).toContain(own.sub_caste);
      expect(ids(await getJson(`getstate/${own.country}`), 'state_id')).toContain(own.state);
      expect(ids(await getJson(`getcity/${own.state}`), 'city_id')).toContain(own.district);
      expect(own.dob).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    }
  });

  it('name one religion, caste and sub-caste per member in My Account, the religion view and the member rows', async () => {
    // A visitor who registers with a sub-caste of her own, added to the list on the way.
    const { lastid } = (await getJson('insertsubcaste/Unnithan/1')) as { lastid: number };
    await postJson('otpstore', { mobile_no: '9847066318' });
    await postJson('otpcheck', {
      mobile_no: '9847066318',
      otp: lastCodeSentTo('9847066318')!,
      Name: 'Uma Unnithan',
      Gender: 'Female',
      Religion: '1',
      Caste: '1',
      sub_caste: String(lastid),
    });
    const castes = (await getJson('getcast')) as Row[];
    const rowsOfPartners = new Map<string, Row>();
    for (const viewer of ['ZT100', 'ZT200'])
      for (const row of (await getJson(`getNewData/${viewer}`)) as Row[])
        rowsOfPartners.set(String(row.zelto_id), row);
    for (const id of members()) {
      const own = (await getJson(`getData/${id}`)) as Record<string, string>;
      const subcastes = (await getJson(`getsubcast/${own.Caste}`)) as Row[];
      const religionView = {
        religion: RELIGIONS[own.Religion!],
        caste: castes.find((row) => String(row.id) === own.Caste)?.Caste_name,
        subcaste: subcastes.find((row) => String(row.id) === own.sub_caste)?.subcategory_name,
      };
      const account = (await getJson(`getprofileData/${id}`)) as Row;
      expect(religionView, id).toEqual({
        religion: account.religion_name,
        caste: account.Caste_name,
        subcaste: account.subcategory_name,
      });
      expect(rowsOfPartners.get(id)?.subcategory_name, id).toBe(account.subcategory_name);
    }
    expect(await getJson('getprofileData/ZT301')).toMatchObject({
      Caste_name: 'Nair',
      subcategory_name: 'Unnithan',
    });
    expect(await getJson('getprofileData/ZT100')).toMatchObject({
      Caste_name: 'Nair',
      subcategory_name: 'Kiriyathil',
    });
    expect(await getJson('getprofileData/ZT106')).toMatchObject({
      Caste_name: 'Menon',
      subcategory_name: 'Nambiar',
    });
  });

  it('have one member divorced with a child, one living abroad and one with an education no list holds', async () => {
    const sections = await Promise.all(members().map(async (id) => (await getJson(`getData/${id}`)) as Row));
    expect(sections.filter((s) => s.marital_status === '5' && s.no_of_children === '1')).toHaveLength(1);
    const abroad = sections.filter((s) => s.country !== '100');
    expect(abroad.map((s) => s.zelto_id)).toEqual(['ZT102']);
    expect(abroad[0]!.other_countryaddress).not.toBe('');
    const educations = ids(await getJson('geteduction'), 'id');
    expect(sections.filter((s) => !educations.includes(String(s.eduction)))).toHaveLength(1);
  });

  it('give the profile replies names, not ids', async () => {
    const profile = (await getJson('getprofileData/ZT102')) as Row;
    expect(profile).toMatchObject({
      country_name: 'United Arab Emirates',
      state_name: 'Dubai',
      city_name: 'Bur Dubai',
    });
    expect(ids(RASI_ROWS, 'name')).toContain(profile.rasi);
    expect(ids(STAR_ROWS, 'name')).toContain(profile.star);
  });
});

describe('saving an own-profile section', () => {
  it('keeps it for the later own-profile replies, until the stand-in starts over', async () => {
    expect(
      await postJson('updatebasic', {
        Name: 'Arjun K Nair',
        body_type: '1',
        physical_status: '1',
        complexion: '2',
        dob: '1996-03-08 00:00:00.000',
        age: '30',
        height: '176',
        marital_status: '5',
        no_of_children: '1',
        Gender: 'Male',
        mobile_no: '9847010000',
        whatsapp_no: '9847099999',
        email_id: 'arjun.k@example.com',
        zelto_id: 'ZT100',
      }),
    ).toEqual({ status: '200', message: 'Updated Successfully' });
    await postJson('updatelocation', {
      country: '230',
      state: '2301',
      district: '230101',
      zelto_id: 'ZT100',
    });
    await postJson('updateself', { zelto_id: 'ZT100', about_myself: 'Short and true.' });
    expect(await getJson('getData/ZT100')).toMatchObject({
      Name: 'Arjun K Nair',
      height: '176',
      dob: '1996-03-08 00:00:00.000',
      country: '230',
      com_address: '',
      about_myself: 'Short and true.',
    });
    expect(await getJson('getprofileData/ZT100')).toMatchObject({
      Name: 'Arjun K Nair',
      dob: '1996-03-08',
      btype: 'Fat',
      com_name: 'Fair',
      height_name: '5ft 8in - 176cms',
      matrial_name: 'Divorced',
      country_name: 'United Kingdom',
      city_name: 'London',
      about_myself: 'Short and true.',
    });
    resetStandin();
    expect(await getJson('getData/ZT100')).toMatchObject({
      Name: 'Arjun Nair',
      about_myself: expect.stringMatching(/^I am Arjun/),
    });
  });

  it('keeps the job place for the short profile, and nothing for an unknown member', async () => {
    await postJson('updateeduction', {
      job_country: '229',
      job_state: '2291',
      job_city: '229101',
      zelto_id: 'ZT100',
    });
    expect(await getJson('getregister11/ZT100')).toMatchObject({
      country_name: 'United Arab Emirates',
      state_name: 'Dubai',
      city_name: 'Deira',
    });
    expect(await postJson('updatehoroscope', { rasi: '2', zelto_id: 'ZT999' })).toMatchObject({
      status: '201',
    });
  });
});

describe('the own-profile lists', () => {
  it('give each country its states and each state its districts; bare lists stay', async () => {
    expect(ids(await getJson('getstate/100'), 'state_name').slice(0, 3)).toEqual([
      'Kerala',
      'Tamil Nadu',
      'Karnataka',
    ]);
    expect(ids(await getJson('getcity/2301'), 'city_name')).toEqual(['London', 'Manchester', 'Birmingham']);
    expect(await getJson('getstate/999')).toEqual([]);
    expect((await getJson('getstate')) as Row[]).not.toHaveLength(0);
    expect((await getJson('getcity')) as Row[]).not.toHaveLength(0);
    expect(ids(await getJson('getincome'), 'salary')[0]).toBe('Below 2 Lakhs');
  });
});
