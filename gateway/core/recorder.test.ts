// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startProbeStandIn } from './probe_test_support';

/**
 * The call must stand at the top level, since it registers the hooks that start, reset and close
 * the gateway for the whole file.
 */
const { url, control, recorded } = startProbeStandIn();

describe('recording', () => {
  it('records method, path, exact query, headers, JSON body and answer status', async () => {
    // The escapes decode to "a&b=c+ d", so the note shows that the raw query keeps its encoding
    // while the parsed one does not. "flag" has no "=" and reads as an empty string.
    await fetch(`${url()}/zuul/probe/login?mobile=138&note=a%26b%3Dc%2B%20d&flag`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': 'known-token' },
      body: JSON.stringify({ username: '张三', details: '未知设备' }),
    });
    // The reset before each test empties the list, so the first entry is this test's own request.
    const [entry] = await recorded();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/zuul/probe/login',
      rawQuery: 'mobile=138&note=a%26b%3Dc%2B%20d&flag',
      query: { mobile: '138', note: 'a&b=c+ d', flag: '' },
      body: { username: '张三', details: '未知设备' },
      status: 200,
    });
    expect((entry.headers as Record<string, string>)['x-auth-token']).toBe('known-token');
  });

  describe('masks passwords and codes', () => {
    // The mask is asked of the running gateway, so the tests hold whatever form its masks take.
    const mask = async (value: string) =>
      ((await control('POST', '/__test/mask', { value })) as { masked: string }).masked;
    // The first value changes when it is percent-encoded, so it has to be looked for in both
    // forms, plain and encoded.
    const SECRETS = ['a&b=c+ d', '123456', 'Demo1234', 'Secret-1'];

    async function expectNoSecret(): Promise<Record<string, unknown>> {
      const [entry] = await recorded();
      const text = JSON.stringify(entry);
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(text).not.toContain(encodeURIComponent('a&b=c+ d'));
      return entry;
    }

    // "n=%20" guards against rebuilding the query with URLSearchParams, which would write the
    // space as "+". The masks stand in the raw query without further encoding.
    it('in the query, keeping every other pair as sent', async () => {
      await fetch(`${url()}/zuul/probe/login?mobile=138&password=a%26b%3Dc%2B%20d&authCode=123456&n=%20`, {
        method: 'POST',
      });
      const entry = await expectNoSecret();
      const [password, code] = [await mask('a&b=c+ d'), await mask('123456')];
      expect(entry.rawQuery).toBe(`mobile=138&password=${password}&authCode=${code}&n=%20`);
      expect(entry.query).toEqual({ mobile: '138', password, authCode: code, n: ' ' });
    });

    // Each row ends with a function that builds the expected body from the masks, or with
    // undefined where the body cannot be parsed and is recorded as text.
    it.each([
      [
        'a JSON body, at any depth and in any case',
        'application/json',
        JSON.stringify({ username: 'a', verificationCode: 'Demo1234', more: [{ PASSWORD: 'Secret-1' }] }),
        (m: (v: string) => string) => ({
          username: 'a',
          verificationCode: m('Demo1234'),
          more: [{ PASSWORD: m('Secret-1') }],
        }),
      ],
      [
        'a body cut short',
        'application/json',
        '{"username":"a","verificationCode":"Demo1234","pwd":"Secret-1',
        undefined,
      ],
      [
        'a form',
        'application/x-www-form-urlencoded',
        'mobile=138&password=Demo1234&smsCode=123456',
        (m: (v: string) => string) => ({
          mobile: '138',
          password: m('Demo1234'),
          smsCode: m('123456'),
        }),
      ],
    ])('in %s', async (_label, type, body, expected) => {
      await fetch(`${url()}/zuul/probe/login`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      const entry = await expectNoSecret();
      if (expected) {
        // The masks are fetched beforehand because the row's function is synchronous and mask is
        // not. A value outside SECRETS passes through unchanged.
        const masks = new Map<string, string>();
        for (const secret of SECRETS) masks.set(secret, await mask(secret));
        expect(entry.body).toEqual(expected((v) => masks.get(v) ?? v));
      } else {
        // The body sent ends inside the value of "pwd", without its closing quote; the recorded
        // text has the mask followed by a quote and still no closing brace.
        expect(entry.body).toBe(
          `{"username":"a","verificationCode":"${await mask('Demo1234')}","pwd":"${await mask('Secret-1')}"`,
        );
      }
    });

    it('in the fields of a multipart form', async () => {
      const form = new FormData();
      form.append('password', 'Demo1234');
      form.append('name', 'x');
      // No content type is given here, because fetch must write it itself with the boundary of the
      // form.
      await fetch(`${url()}/zuul/probe/upload`, { method: 'POST', body: form });
      const entry = await expectNoSecret();
      expect(entry.body).toMatchObject({ fields: { password: await mask('Demo1234'), name: 'x' } });
    });
  });

  it('records a multipart upload as its fields and file parts', async () => {
    const form = new FormData();
    form.append('fileType', 'MAINT_WITNESS_VEHICLE_PHOTO');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    // The name mixes non-ASCII characters with quotes, which the multipart header carries in
    // escaped form, so the recorder has to give back the original name.
    form.append('files', new Blob([new Uint8Array(10)], { type: 'image/png' }), '现场 "2".png');
    await fetch(`${url()}/zuul/probe/upload`, { method: 'POST', body: form });
    const [entry] = await recorded();
    expect(entry.body).toEqual({
      fields: { fileType: 'MAINT_WITNESS_VEHICLE_PHOTO' },
      files: [
        { field: 'files', filename: 'a.jpg', contentType: 'image/jpeg', size: 3 },
        { field: 'files', filename: '现场 "2".png', contentType: 'image/png', size: 10 },
      ],
    });
    expect(entry.rawQuery).toBe('');
  });

  it.each([
    [
      'a form',
      () =>
        new URLSearchParams([
          ['__proto__', 'a'],
          ['constructor', 'b'],
        ]),
    ],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        form.append('__proto__', 'a');
        form.append('constructor', 'b');
        return form;
      },
    ],
  ])('keeps the fields of %s that are named like built-in keys', async (_label, body) => {
    await fetch(`${url()}/zuul/probe/upload`, { method: 'POST', body: body() });
    const [entry] = await recorded();
    // A multipart body is recorded under "fields", next to its files, whereas a plain form is
    // recorded as the fields themselves.
    const fields = (entry.body as { fields?: unknown }).fields ?? entry.body;
    // JSON.parse makes "__proto__" an ordinary key of the object, while an object literal would
    // set its prototype. Going through JSON also shows that the recorded field is an own key and
    // survives being sent.
    expect(JSON.parse(JSON.stringify(fields))).toEqual(JSON.parse('{"__proto__":"a","constructor":"b"}'));
  });

  it('records a body nested too deep to read as its text, and still lists it', async () => {
    // The text is valid JSON, 5000 objects deep, so it is the depth and not a syntax error that
    // makes the recorder keep the text. recorded() must also still answer 200 with this entry in
    // the list.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    await fetch(`${url()}/zuul/probe/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: deep,
    });
    const [entry] = await recorded();
    expect(entry.body).toBe(deep);
  });

  it('starts over at reset', async () => {
    // This request puts an entry in the list, so the empty list afterwards is the work of the
    // reset.
    await fetch(`${url()}/zuul/probe/1`);
    await control('POST', '/__test/reset', { scenario: 'default' });
    expect(await recorded()).toEqual([]);
  });
});
