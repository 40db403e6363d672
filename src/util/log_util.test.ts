import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLogger,
  customerLogText,
  jsonLogText,
  LogUtil,
  redactPersonalData,
  redactSecrets,
  redactSecretText,
} from './log_util';

function captured(run: () => void): string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  const out = spy.mock.calls.map((c) => String(c[0]));
  spy.mockRestore();
  return out;
}

describe('LogUtil', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [2000, [800, 800, 400]],
  ])('writes a text of %i code units in pieces %j between the banners', (length, pieces) => {
    const lines = captured(() => LogUtil.d('x'.repeat(length)));
    expect(lines[1]).toBe('');
    expect(lines[lines.length - 2]).toBe('');
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
    expect(lines[0]).not.toBe(lines[lines.length - 1]);
  });

  it('writes null as "null" and records without their secrets', () => {
    expect(captured(() => LogUtil.d(null))[2]).toBe('null');
    const line = captured(() =>
      LogUtil.d({ user: { mobile: 1, password: 'p1' }, token: 'abc', list: [{ authCode: '1234' }] }),
    )[2];
    expect(line).toContain('"mobile":1');
    expect(line).not.toMatch(/p1|abc|1234/);
  });

  it('masks at any depth and keeps the rest', () => {
    expect(redactSecrets({ a: [{ b: { password: 'x', keep: 'y' } }] })).toEqual({
      a: [{ b: { password: '***', keep: 'y' } }],
    });
  });

  it.each([
    [
      'a login answer cut short',
      '{"status":200,"data":{"token":"tk-123","user":{"id":"u1"',
      '{"status":200,"data":{"token":"***","user":{"id":"u1"',
    ],
    [
      'a login answer cut inside its token',
      '{"data":{"user":{"id":"u1"},"token":"tk-12',
      '{"data":{"user":{"id":"u1"},"token":"***',
    ],
    ['a JSON text', '{"password" : "pw-1", "mobile":"138"}', '{"password" : "***", "mobile":"138"}'],
    [
      'JSON escaped inside JSON',
      '{"body":"{\\"accessToken\\":\\"at-9\\",\\"n\\":1}"}',
      '{"body":"{\\"accessToken\\":\\"***\\",\\"n\\":1}"}',
    ],
    ['an escaped quote in a secret', '{"pwd":"a\\"b-secret","x":1}', '{"pwd":"***","x":1}'],
    ['a number', '{"code":123456,"msg":"ok"}', '{"code":***,"msg":"ok"}'],
    [
      'a query',
      '/user/updatePwd/auth?mobile=138&password=pw-1&authCode=6688#top',
      '/user/updatePwd/auth?mobile=138&password=***&authCode=***#top',
    ],
    [
      'key: value forms',
      'token: tk-1, Authorization: Bearer ab.cd\nsmsCode: 6688',
      'token: ***, Authorization: ***\nsmsCode: ***',
    ],
    [
      'the keys in any case and spelling',
      'TOKEN=a x_auth_token=b X-Auth-Token: c, verification_code=d VerificationCode: e; ACCESS_TOKEN=f',
      'TOKEN=*** x_auth_token=*** X-Auth-Token: ***, verification_code=*** VerificationCode: ***; ACCESS_TOKEN=***',
    ],
    [
      'single quotes',
      "{'newPassword': 'n-1', 'oldPassword': 'o-1'}",
      "{'newPassword': '***', 'oldPassword': '***'}",
    ],
    ['a secret cut short in a query', 'sign=abc', 'sign=***'],
  ])('masks secrets in raw text: %s', (_name, text, masked) => {
    expect(redactSecretText(text)).toBe(masked);
    expect(redactSecretText(masked)).toBe(masked);
  });

  it.each([
    'errorCode:-10002 errorMessage:连接超时',
    'zipcode=100000&barcode: 42 token-less text',
    'Request failed with status code 500',
    '{"token":null,"password":""}',
    '<html>token</html>',
    '',
  ])('leaves text without a secret value as it is: %j', (text) => {
    expect(redactSecretText(text)).toBe(text);
  });

  it('masks the new keys in records, and secrets inside their texts', () => {
    expect(
      redactSecrets({
        verificationCode: 'v',
        AccessToken: 'a',
        Authorization: 'Bearer b',
        note: 'password=c&x=1',
      }),
    ).toEqual({
      verificationCode: '***',
      AccessToken: '***',
      Authorization: '***',
      note: 'password=***&x=1',
    });
    expect(redactSecrets('{"token":"t')).toBe('{"token":"***');
  });

  it('writes a cut-short answer to the console without its token, in every build', () => {
    AppLogger.enabled = false;
    const lines = captured(() =>
      LogUtil.d('账号密码登录接口response:{"data":{"user":{"id":"u1"},"token":"tk-secret-1'),
    );
    expect(lines.join('\n')).not.toContain('tk-secret-1');
    expect(lines[2]).toBe('账号密码登录接口response:{"data":{"user":{"id":"u1"},"token":"***');
    AppLogger.enabled = true;
  });

  it('writes values nested 10,000 levels deep without failing', () => {
    let deep: unknown = { password: 'p' };
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const text = jsonLogText(deep);
    expect(text.startsWith('['.repeat(64) + '"[…]"')).toBe(true);
    expect(() => captured(() => LogUtil.d(deep))).not.toThrow();
    expect(() => captured(() => AppLogger.d({ list: deep }))).not.toThrow();
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    expect(jsonLogText(loop)).toBe('{"token":"***","self":"[circular]"}');
  });

  it('keeps AppLogger silent when disabled while LogUtil still writes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppLogger.enabled = false;
    AppLogger.d('a');
    AppLogger.w('b');
    AppLogger.log('debug', '搜索');
    expect(debug).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(captured(() => LogUtil.d('still'))[2]).toBe('still');
    AppLogger.enabled = true;
    AppLogger.d('now');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe("customers' phone numbers", () => {
  afterEach(() => vi.restoreAllMocks());

  const ORDER = {
    id: 'MO2001',
    creatorPhone: '13700000001',
    contactNumber: '0531-88886666',
    vehicleContactNumber: 13512340000,
    backup_phone: '+86 139 0000 0002',
    isEngineerTelephone: 1,
    contact: '孙师傅',
    remarks: '到了打13912345678，或者找王工',
    ts: 1716170000000,
    orderCode: 'BY202405200001',
    maintEngineerDtos: [{ engineerPhone: '13800001003', engineerId: 'eng-1003', token: 't' }],
  };

  it.each([
    ['a mobile under a phone key', 'creatorPhone', '137****0001'],
    ['a landline under a contact number', 'contactNumber', '053*-****6666'],
    ['a number written as a JSON number', 'vehicleContactNumber', '135****0000'],
    ['a number with blanks and a country code', 'backup_phone', '+86 1** **** 0002'],
    ['a yes-no flag, which is no number', 'isEngineerTelephone', 1],
    ['a mobile inside a text', 'remarks', '到了打139****5678，或者找王工'],
    ['a long id', 'ts', 1716170000000],
    ['an order number', 'orderCode', 'BY202405200001'],
  ])('masks %s, keeping the first three and last four digits', (_name, key, expected) => {
    expect((redactPersonalData(ORDER) as Record<string, unknown>)[key]).toBe(expected);
  });

  it('masks them at any depth, with the secrets, and leaves the record itself as it was', () => {
    const text = customerLogText([ORDER]);
    expect(text).toContain('"engineerPhone":"138****1003"');
    expect(text).toContain('"token":"***"');
    expect(text).not.toMatch(/13700000001|13912345678|13800001003/);
    expect(ORDER.creatorPhone).toBe('13700000001');
  });

  it('are masked by the order log only; the plain log keeps them', () => {
    expect(captured(() => LogUtil.order(ORDER)).join('\n')).not.toContain('13700000001');
    expect(captured(() => LogUtil.order('提交人手机号13700000001'))[2]).toBe('提交人手机号137****0001');
    expect(jsonLogText(ORDER)).toContain('13700000001');
  });
});
