import { describe, expect, it } from 'vitest';
import { lastCodeSentTo } from './signin';
import { findMemberByMobile } from '../state';
import { postJson } from './test_requests';

describe('the stand-in sign-in endpoints', () => {
  it.each([
    [{ mobile_no: '9847010000', password: 'demo1234' }, '200'],
    [{ mobile_no: '9847010000', password: 'demo1234 ' }, '201'],
    [{ mobile_no: '9000000000', password: 'demo1234' }, '201'],
  ])('checklogin %o answers "%s"', async (body, status) => {
    expect((await postJson('checklogin', body)).status).toBe(status);
  });

  it('accepts only the last code it sent, once, and then lets that member set a new password once', async () => {
    const mobile = '9847010000';
    expect(await postJson('otpstore1', { otp: '1234', mobile_no: mobile })).toMatchObject({
      status: '200',
      phoneno: mobile,
    });
    const first = lastCodeSentTo(mobile)!;
    await postJson('otpstore1', { otp: '1234', mobile_no: mobile });
    const code = lastCodeSentTo(mobile)!;
    expect(code).toMatch(/^\d{4}$/);
    if (first !== code)
      expect((await postJson('otpcheck1', { otp: first, mobile_no: mobile })).status).toBe('201');
    expect(await postJson('updatepassword', { zelto_id: 'ZT100', password: 'x' })).toMatchObject({
      status: '201',
    });
    expect(await postJson('otpcheck1', { otp: code, mobile_no: mobile })).toMatchObject({
      status: '200',
      zeltoid: 'ZT100',
      Name: 'Arjun Nair',
      gender: 'Male',
    });
    expect((await postJson('otpcheck1', { otp: code, mobile_no: mobile })).status).toBe('201');
    expect((await postJson('updatepassword', { zelto_id: 'ZT100', password: 'new pass' })).status).toBe(
      '200',
    );
    expect((await postJson('updatepassword', { zelto_id: 'ZT100', password: 'again' })).status).toBe('201');
    expect((await postJson('checklogin', { mobile_no: mobile, password: 'new pass' })).status).toBe('200');
  });

  it('answers the sign-in checks with an empty member id while a test asks for it, until cleared', async () => {
    const refuse = (endpoint: string, refusal: string | null) =>
      fetch('http://standin.test/__standin/refuse', {
        method: 'POST',
        body: JSON.stringify({ endpoint, refusal }),
      });
    const mobile = '9847010000';
    await refuse('checklogin', 'empty-id');
    await refuse('otpcheck1', 'empty-id');
    expect(await postJson('checklogin', { mobile_no: mobile, password: 'demo1234' })).toMatchObject({
      status: '200',
      zeltoid: '',
      name: 'Arjun Nair',
    });
    await postJson('otpstore1', { otp: '1234', mobile_no: mobile });
    expect(await postJson('otpcheck1', { otp: lastCodeSentTo(mobile)!, mobile_no: mobile })).toMatchObject({
      status: '200',
      zeltoid: '',
    });
    await refuse('otpcheck', 'empty-id');
    await postJson('otpstore', { otp: '1234', mobile_no: '9847055555' });
    const registration = { otp: lastCodeSentTo('9847055555')!, mobile_no: '9847055555', Name: 'Arun' };
    expect(await postJson('otpcheck', registration)).toMatchObject({ status: '200', Zeltoid: '' });
    expect(findMemberByMobile('9847055555')).toMatchObject({ Name: 'Arun' });
    await refuse('checklogin', null);
    expect(await postJson('checklogin', { mobile_no: mobile, password: 'demo1234' })).toMatchObject({
      zeltoid: 'ZT100',
    });
  });

  it('refuses a code for an unknown number, naming the number', async () => {
    expect(await postJson('otpstore1', { otp: '1234', mobile_no: '9000000000' })).toMatchObject({
      status: '201',
      phoneno: '9000000000',
    });
  });
});
