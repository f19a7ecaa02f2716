import { describe, expect, it } from 'vitest';
import { lastCodeSentTo } from './signin';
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

  it('refuses a code for an unknown number, naming the number', async () => {
    expect(await postJson('otpstore1', { otp: '1234', mobile_no: '9000000000' })).toMatchObject({
      status: '201',
      phoneno: '9000000000',
    });
  });
});
