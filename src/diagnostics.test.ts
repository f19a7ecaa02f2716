import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPost } from './api';
import { isSecretKey, maskSecrets, shownReplyBody } from './diagnostics';
import { collectDiagnostics } from './testing/diagnostics';
import { standinServer } from './testing/standin_server';

const lines = collectDiagnostics();

describe('secrets in diagnostic lines', () => {
  // Every kind of secret, in each place its word may stand, and names that only look alike.
  it.each([
    ['password', true],
    ['Password', true],
    ['password_hash', true],
    ['newPassword', true],
    ['confirmpassword', true],
    ['pass', true],
    ['user_pass', true],
    ['passwd', true],
    ['pwd', true],
    ['new_pwd', true],
    ['passcode', true],
    ['pin', true],
    ['PIN', true],
    ['user_pin', true],
    ['pinNumber', true],
    ['otp', true],
    ['OTP', true],
    ['otp_code', true],
    ['otpcode', true],
    ['otpCode', true],
    ['userotp', true],
    ['code', true],
    ['Code', true],
    ['sms_code', true],
    ['verificationCode', true],
    ['token', true],
    ['fcm_token', true],
    ['fcmtoken', true],
    ['FCMToken', true],
    ['device_token', true],
    ['deviceToken', true],
    ['user-token', true],
    ['user_token', true],
    ['auth', true],
    ['x-auth', true],
    ['Authorization', true],
    ['authorization', true],
    ['session', true],
    ['session_id', true],
    ['sessionId', true],
    ['sessionid', true],
    ['secret', true],
    ['client_secret', true],
    ['clientSecret', true],
    ['key', true],
    ['api_key', true],
    ['apiKey', true],
    ['APIKey', true],
    ['apikey', true],
    ['x-api-key', true],
    ['server.key', true],
    ['regid', true],
    ['reg_id', true],
    ['registration_id', true],
    ['registrationId', true],
    ['status', false],
    ['name', false],
    ['Name', false],
    ['zelto_id', false],
    ['country_code', false],
    ['mobileno_code', false],
    ['pincode', false],
    ['pin_code', false],
    ['status_code', false],
    ['otpstatus', false],
    ['monkey', false],
    ['keyword', false],
    ['passport', false],
    ['compass', false],
    ['author', false],
    ['secretary', false],
    ['footprint', false],
    ['shipping', false],
    ['episode', false],
  ])('counts the member "%s" as a secret: %s, at the top and deep down alike', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
    const shown = secret ? '[hidden]' : 'v';
    expect(maskSecrets({ [key]: 'v', rows: [{ member: { [key]: 'v' } }] })).toEqual({
      [key]: shown,
      rows: [{ member: { [key]: shown } }],
    });
  });

  it('hides a secret member at any depth, in objects and lists alike', () => {
    expect(
      maskSecrets({
        status: '200',
        token: 'dev-1',
        member: { name: 'Anjali', fcm_token: 'dev-2', login: { password_hash: 'x1', otp: 4821 } },
        devices: [{ device_token: 'dev-3', model: 'Pixel' }],
      }),
    ).toEqual({
      status: '200',
      token: '[hidden]',
      member: {
        name: 'Anjali',
        fcm_token: '[hidden]',
        login: { password_hash: '[hidden]', otp: '[hidden]' },
      },
      devices: [{ device_token: '[hidden]', model: 'Pixel' }],
    });
  });

  it.each([
    [
      'a body without secrets, unchanged',
      '{"status":"200", "name":"Anjali"}',
      '{"status":"200", "name":"Anjali"}',
    ],
    ['a body that is no JSON, unchanged', 'mail server down', 'mail server down'],
    [
      'a list of rows with a key',
      '[{"imgname":"a.jpg","key":"k1"}]',
      '[{"imgname":"a.jpg","key":"[hidden]"}]',
    ],
    ['a deep token', '{"data":{"user":{"fcm_token":"t"}}}', '{"data":{"user":{"fcm_token":"[hidden]"}}}'],
  ])('writes %s', (_case, body, shown) => {
    expect(shownReplyBody(body)).toBe(shown);
  });

  it.each(['status-body-values', 'status-and-body', 'body'] as const)(
    'never writes a nested secret of a POST reply in the "%s" lines',
    async (diagnostics) => {
      standinServer.use(
        http.post('*/api/savefav', () =>
          HttpResponse.json({
            status: '200',
            member: { name: 'Anjali', device_token: 'secret-device-token', password_hash: 'hash-77' },
            otp: '4821',
          }),
        ),
      );
      await apiPost({ endpoint: 'savefav', body: {}, diagnostics });
      expect(lines.join('\n')).not.toMatch(/secret-device-token|hash-77|4821/);
      expect(lines.join('\n')).toContain('Anjali');
    },
  );
});
