/*
 * Feeds sample server values to the plan and checkout helpers and compares what comes out. The
 * groups follow a purchase: the benefit texts of a plan, the plan replies, the order reply, then
 * the address built from an order and the outcome read from an address. Refused replies are tested
 * beside accepted ones, because the readers throw instead of returning a partial result.
 */
import { describe, expect, it } from 'vitest';
import { checkoutAddress, checkoutOutcomeLine } from './checkout';
import { benefitRows, readCurrentPlan, readOrder, readPlans } from './plans';

describe("a plan's benefit rows", () => {
  const VALIDITY = 'Validity Days: 30';
  // Hiding compares exact text: "00" is not "0" and "No" is not "no", so those rows stay. The
  // chat, video and search rows show fixed words, so their values decide only whether they appear.
  it.each([
    [
      'every value present, numbers and texts',
      {
        no_of_images: 5,
        specification_4: '1',
        noofmblno: '25',
        specification_3: 'yes',
        no_of_videos: 1,
        specification_5: 'yes',
        validity: 30,
      },
      [
        'No of Image Upload: 5',
        'No of Horoscope Upload: 1',
        'No. of Biography Views: 25',
        'Chat Option',
        'Upload Video',
        'Advanced Search',
        VALIDITY,
      ],
    ],
    [
      'counts of the number 0 and the text "0"',
      { no_of_images: 0, specification_4: '0', noofmblno: 0, no_of_videos: '0', validity: '30' },
      [VALIDITY],
    ],
    ['chat and search "no"', { specification_3: 'no', specification_5: 'no', validity: 30 }, [VALIDITY]],
    [
      'chat and search any text but "no"',
      { specification_3: 'No', specification_5: 'limited', validity: 30 },
      ['Chat Option', 'Advanced Search', VALIDITY],
    ],
    ['every key missing', {}, ['Validity Days: null']],
    ['values that are null', { no_of_images: null, specification_3: null, validity: 30 }, [VALIDITY]],
    [
      'a count of "00" (only "0" hides)',
      { no_of_images: '00', validity: 30 },
      ['No of Image Upload: 00', VALIDITY],
    ],
  ])('%s', (_, plan, rows) => {
    expect(benefitRows(plan)).toEqual(rows);
  });
});

describe('the plan replies', () => {
  // Ids come back as sent, number or text, and one entry that is not an object refuses the whole
  // list.
  it('takes a list of plan objects and refuses anything else', () => {
    expect(readPlans([{ id: 1 }, { id: '2' }])).toEqual([{ id: 1 }, { id: '2' }]);
    expect(readPlans([])).toEqual([]);
    expect(() => readPlans({ id: 1 })).toThrow(TypeError);
    expect(() => readPlans([{ id: 1 }, 'Gold'])).toThrow(TypeError);
  });

  // The third case depends on the order of steps: the expired message is tested before the types,
  // so the number 7 as a name is never examined.
  it.each([
    [
      'an active plan',
      { message: 'Active', packagename: 'Gold', packageamount: '3000' },
      { expired: false, name: 'Gold', amount: '3000' },
    ],
    ['an expired plan', { message: 'Package Expired' }, { expired: true }],
    ['an expired plan with stale values', { message: 'Package Expired', packagename: 7 }, { expired: true }],
  ])('the current plan: %s', (_, reply, plan) => {
    expect(readCurrentPlan(reply)).toEqual(plan);
  });

  it.each([
    ['an amount that is a number', { packagename: 'Gold', packageamount: 3000 }],
    ['no name', { packageamount: '3000' }],
    ['a list', [{ packagename: 'Gold', packageamount: '3000' }]],
  ])('refuses a current plan with %s', (_, reply) => {
    expect(() => readCurrentPlan(reply)).toThrow(TypeError);
  });
});

describe('the order reply', () => {
  const ORDER = {
    status: '200',
    packageid: 'ZM1001',
    Packageamount: '3000',
    Packagename: 'Gold',
    Username: 'A B',
    Userphone: '9847010000',
    Useremail: 'a+b@c.com',
  };

  it('gives the checkout its five values, whatever the "status"', () => {
    // toEqual fails on extra keys, so this also shows that Packagename is not carried over.
    expect(readOrder({ ...ORDER, status: 500 })).toEqual({
      orderId: 'ZM1001',
      amount: '3000',
      payerName: 'A B',
      payerPhone: '9847010000',
      payerEmail: 'a+b@c.com',
    });
  });

  it.each([
    ['without "Useremail"', { ...ORDER, Useremail: undefined }],
    ['with an amount that is a number', { ...ORDER, Packageamount: 3000 }],
    ['with a null order id', { ...ORDER, packageid: null }],
    ['with a phone that is a list', { ...ORDER, Userphone: ['9847010000'] }],
  ])('is refused %s', (_, reply) => {
    expect(() => readOrder(reply)).toThrow(/has no text/);
  });
});

describe('the checkout address', () => {
  const order = {
    orderId: 'ZM1001',
    amount: '3000',
    payerName: 'A B',
    payerPhone: '9847010000',
    payerEmail: 'a+b@c.com',
  };

  it('holds the six values in order, each encoded as one query component', () => {
    expect(checkoutAddress('https://pay.example', order, 'MID01')).toBe(
      'https://pay.example/index.php?oid=ZM1001&amt=3000&name=A%20B&phone=9847010000&email=a%2Bb%40c.com&mid=MID01',
    );
  });

  it('keeps an ampersand, an equals sign or a hash in a value inside that value', () => {
    const address = checkoutAddress('https://pay.example', { ...order, payerName: 'A&amt=1#x' }, 'MID01');
    const query = new URL(address).searchParams;
    // Unencoded, the name would add a second amt, and the hash would cut off phone, email and mid.
    // The key list is what would reveal the extra amt, since get returns the first one, still
    // 3000.
    expect([...query.keys()]).toEqual(['oid', 'amt', 'name', 'phone', 'email', 'mid']);
    expect(query.get('name')).toBe('A&amt=1#x');
    expect(query.get('amt')).toBe('3000');
    expect(query.get('email')).toBe('a+b@c.com');
  });

  // The third address holds both markers and counts as a success because that marker is looked for
  // first. The search covers the whole address, query included, and letter case matters.
  it.each([
    ['https://pay.example/connect-success?oid=1', 'seeefefe'],
    ['https://pay.example/connect-fail?oid=1', 'rrrrr'],
    ['https://pay.example/connect-fail?then=connect-success', 'seeefefe'],
    ['https://pay.example/index.php?oid=1', undefined],
    ['https://pay.example/Connect-Success', undefined],
  ])('%s writes %s', (address, line) => {
    expect(checkoutOutcomeLine(address)).toBe(line);
  });
});
