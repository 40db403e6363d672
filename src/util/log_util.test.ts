/*
 * Feeds values to the logger and reads back what reaches the console, to show that secrets,
 * personal data and the build's own keys come out masked while ids and product names stay
 * readable. The personal-data and name tables send each entry two ways: as a record, masked key by
 * key in redactForLog, and as JSON text through LogUtil.d, where patterns find the keys. Other
 * cases cover the 800-unit pieces, deep and cyclic values, the idle queue and the AppLogger
 * switch. The whole file shares that switch, so a test that turns it off turns it on again at its
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/settings';
import REPAIR_PAGE from '@/test/fixtures/repair_order_page_answer.json';
import { AppLogger, jsonLogText, LogUtil, redactForLog, redactSecretText } from './log_util';

/**
 * Gives the first argument of each console.log call made during the run. One entry is the start
 * banner, an empty line, the text in one or more pieces, an empty line and the end banner, so the
 * text starts at index 2 and ends before the last two lines.
 */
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
    // A text of exactly 800 already goes through segmentationLog, which then cuts a single piece;
    // 801 leaves a second piece of 1. The x's match no masking pattern, so the length survives.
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
    // The key is a phone key, but a value with fewer than seven digits is taken for a flag or
    // short code and stays.
    expect(line).toContain('"mobile":1');
    expect(line).not.toMatch(/p1|abc|1234/);
  });

  it('masks at any depth and keeps the rest', () => {
    expect(redactForLog({ a: [{ b: { password: 'x', keep: 'y' } }] })).toEqual({
      a: [{ b: { password: '***', keep: 'y' } }],
    });
  });

  // The rows follow the ways a value can end. A quoted value runs to its closing quote, or to the
  // end of the text when that was cut off, so "tk-12 becomes "*** without a closing quote. A bare
  // value after "=" stops at a blank, while one after ":" runs on to a comma or line break, which
  // is why "Bearer ab.cd" is masked whole.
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
    // Masking twice must change nothing more, because text that jsonLogText has already masked
    // goes through the masking again when it is put into a line for LogUtil.d.
    expect(redactSecretText(masked)).toBe(masked);
  });

  // The character before a secret key must not continue a longer name, so "errorCode" and
  // "zipcode" do not count as "code". A key without ":" or "=" after it, as in "token-less" or
  // "code 500", is no entry, and null or empty values are skipped.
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
      redactForLog({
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
    expect(redactForLog('{"token":"t')).toBe('{"token":"***');
  });

  it('writes a cut-short answer to the console without its token, in every build', () => {
    // Stands for a build where the levelled lines are off; LogUtil.d does not look at this switch,
    // so its line is still written and must still be masked.
    AppLogger.enabled = false;
    const lines = captured(() =>
      LogUtil.d('账号密码登录接口response:{"data":{"user":{"id":"u1"},"token":"tk-secret-1'),
    );
    expect(lines.join('\n')).not.toContain('tk-secret-1');
    expect(lines[2]).toBe('账号密码登录接口response:{"data":{"user":{"id":"u1"},"token":"***');
    // Left off, AppLogger.d in the next test would return before touching its value, and its not
    // throwing would prove nothing.
    AppLogger.enabled = true;
  });

  it('writes values nested 10,000 levels deep without failing', () => {
    let deep: unknown = { password: 'p' };
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const text = jsonLogText(deep);
    // The outer list is level 0, so levels 0 to 63 give 64 opening brackets and level 64 is
    // replaced by the cut-off text.
    expect(text.startsWith('['.repeat(64) + '"[…]"')).toBe(true);
    expect(() => captured(() => LogUtil.d(deep))).not.toThrow();
    expect(() => captured(() => AppLogger.d({ list: deep }))).not.toThrow();
    const loop: Record<string, unknown> = { token: 't' };
    // Objects already met are checked before the depth, so the cycle ends at its first return
    // instead of being unrolled for 64 levels.
    loop.self = loop;
    expect(jsonLogText(loop)).toBe('{"token":"***","self":"[circular]"}');
  });

  it('writes an answer nested 50,000 levels deep, and a cycle, through every way into the log', () => {
    let deep: Record<string, unknown> = { contact: '张三', password: 'p' };
    // Each level carries its own mobile, so the number stands both above the cut, where it must be
    // masked, and below it, where it must be gone.
    for (let i = 0; i < 50_000; i++) deep = { data: deep, mobile: '13800001001' };
    const loop: Record<string, unknown> = { driverName: '赵师傅', list: [] };
    (loop.list as unknown[]).push({ back: loop });
    const answer = { status: 200, deep, loop };

    // deep enough that the plain encoder fails on it
    expect(() => JSON.stringify(answer)).toThrow(RangeError);
    // The copy is cut to its depth limit before JSON.stringify sees it, which is why the value
    // that failed above can be encoded here.
    const text = jsonLogText(answer);
    expect(text).toContain('"[…]"');
    expect(text).toContain('"driverName":"赵**","list":[{"back":"[circular]"}]');
    expect(text).not.toContain('13800001001');
    expect(() => redactForLog(answer)).not.toThrow();
    // The pieces are joined without a separator, so a match that falls across a cut at 800 is
    // still found.
    const lines = captured(() => LogUtil.d(answer)).join('');
    expect(lines).toContain('"status":200');
    expect(() => captured(() => LogUtil.d(`答案：${jsonLogText(answer)}`))).not.toThrow();
    // the same depth as JSON text: the text masking walks it without recursion
    const deepText = '{"data":'.repeat(50_000) + '{"contact":"张三"}' + '}'.repeat(50_000);
    // Text has no depth limit: the contact at the innermost level is still found and masked, where
    // the record form would have cut it off.
    expect(LogUtil_text(deepText)).toContain('{"contact":"张*"}');
  });

  it('writes what a value gives for its JSON text: a date, a number kept in its written form', () => {
    // Only the result of toJSON is written, so the price gives 5000 and its raw field does not
    // appear.
    const when = new Date('2024-05-20T08:00:00Z');
    expect(jsonLogText({ when, price: { toJSON: () => 5000, raw: '5000.0' } })).toBe(
      '{"when":"2024-05-20T08:00:00.000Z","price":5000}',
    );
    // When toJSON throws, the value's String form takes its place, so one unreadable entry does
    // not cost the whole line.
    expect(
      jsonLogText({
        bad: {
          toJSON: () => {
            throw new Error('no');
          },
        },
      }),
    ).toBe('{"bad":"[object Object]"}');
  });

  it('writes the lines asked for when idle in one idle callback, in order, each read then', () => {
    vi.useFakeTimers();
    try {
      // Runs the work 5 ms later on the fake clock and hands it no deadline, so one callback
      // writes the whole queue.
      const idle = vi.fn((work: () => void) => setTimeout(work, 5));
      vi.stubGlobal('requestIdleCallback', idle);
      let late = 'before';
      const lines = captured(() => {
        LogUtil.dWhenIdle(() => 'one');
        // A reader that throws has its error written in its place, and the lines queued behind it
        // still follow.
        LogUtil.dWhenIdle(() => {
          throw new Error('unreadable');
        });
        LogUtil.dWhenIdle(() => late);
        // Changed after the line was asked for but before the idle callback runs; the output shows
        // 'after' because the function is called only then.
        late = 'after';
        expect(idle).toHaveBeenCalledTimes(1);
        vi.runAllTimers();
        // The queue was emptied and closed by the first callback, so this line has to ask for a
        // new one, the second call counted below.
        LogUtil.dWhenIdle(() => 'next');
        vi.runAllTimers();
      });
      expect(idle).toHaveBeenCalledTimes(2);
      // Each short entry takes five console lines with its text third, so the texts stand at
      // indexes 2, 7, 12 and 17.
      expect(lines.filter((_, i) => i % 5 === 2)).toEqual(['one', 'Error: unreadable', 'after', 'next']);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('leaves the rest of the idle lines to the next idle period once the deadline has passed', () => {
    vi.useFakeTimers();
    try {
      // What timeRemaining answers after each written line. After 'a' there is 1 left, so 'b'
      // follows; after 'b' there is 0, so the period ends with 'c' and 'd' waiting. The second
      // period reads 5 and 5, then the fallback of 5 for 'e'.
      const remaining = [1, 0, 5, 5];
      const idle = vi.fn((work: (deadline: IdleDeadline) => void) =>
        setTimeout(() => work({ didTimeout: false, timeRemaining: () => remaining.shift() ?? 5 }), 5),
      );
      vi.stubGlobal('requestIdleCallback', idle);
      const lines = captured(() => {
        for (const line of ['a', 'b', 'c', 'd']) LogUtil.dWhenIdle(() => line);
        vi.advanceTimersByTime(5);
        // By now 'c' and 'd' wait for a callback already asked for, so 'e' joins their queue
        // without asking for a third.
        LogUtil.dWhenIdle(() => 'e');
        vi.runAllTimers();
      });
      // the first period ends after its second line; the second takes the rest, the late line too
      expect(idle).toHaveBeenCalledTimes(2);
      expect(lines.filter((_, i) => i % 5 === 2)).toEqual(['a', 'b', 'c', 'd', 'e']);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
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

describe('personal data', () => {
  afterEach(() => vi.restoreAllMocks());

  const ORDER = {
    id: 'MO2001',
    creatorPhone: '13700000001',
    contactNumber: '0531-88886666',
    vehicleContactNumber: 13512340000,
    backup_phone: '+86 139 0000 0002',
    tel: '13800001001;0531-88776601',
    isEngineerTelephone: 1,
    contact: '孙师傅',
    remarks: '到了打13912345678，或者找王工 0531-88886666',
    ts: 1716170000000,
    orderCode: 'BY202405200001',
    malfunctionLocation: '山东省济南市历城区工业北路8号',
    malfunctionLatLongLocation: '117.1215,36.6512',
    idCard: '370102199001011234',
    credentialsNo: '370102199001011001',
    driverDtoList: [{ identification: '370112198805061234', identificationPhotoUrl: '/id/1.jpg' }],
    customerDto: {
      customerAddresses: [{ detailAddr: '工业北路8号院3号楼' }],
      idNumber: '37010219900101123X',
    },
    maintEngineerDtos: [{ engineerPhone: '13800001003', engineerId: 'eng-1003', token: 't' }],
  };

  // Digits are counted across blanks and dashes, keeping the first three and last four: "+86 139
  // 0000 0002" has 13 digits, so 8, 6 and 1 stay in front. An address keeps six characters but at
  // most half of its length, so the ten characters of "工业北路8号院3号楼" keep five. The map point sits
  // under a key ending in "location" yet stays, being made of digits and punctuation alone.
  it.each([
    ['a mobile under a phone key', ['creatorPhone'], '137****0001'],
    ['a landline under a contact number', ['contactNumber'], '053*-****6666'],
    ['a number written as a JSON number', ['vehicleContactNumber'], '135****0000'],
    ['a number with blanks and a country code', ['backup_phone'], '+86 1** **** 0002'],
    ['each of two numbers in one field', ['tel'], '138****1001;053*-****6601'],
    ['a mobile and a landline inside a text', ['remarks'], '到了打139****5678，或者找王工 053*-****6666'],
    ['an address', ['malfunctionLocation'], '山东省济南市***'],
    ['an ID number', ['idCard'], '370***********1234'],
    ['an ID number under a credentials number', ['credentialsNo'], '370***********1001'],
    ["a driver's ID number", ['driverDtoList', '0', 'identification'], '370***********1234'],
    [
      'the address of its photo, which is none',
      ['driverDtoList', '0', 'identificationPhotoUrl'],
      '/id/1.jpg',
    ],
    ['an address two levels down', ['customerDto', 'customerAddresses', '0', 'detailAddr'], '工业北路8***'],
    ['an ID number one level down', ['customerDto', 'idNumber'], '370***********123X'],
    ['a phone in a list of records', ['maintEngineerDtos', '0', 'engineerPhone'], '138****1003'],
    ['a secret beside them', ['maintEngineerDtos', '0', 'token'], '***'],
    ['a yes-no flag, which is no number', ['isEngineerTelephone'], 1],
    ['a map point, which is no address', ['malfunctionLatLongLocation'], '117.1215,36.6512'],
    ["a contact person's name", ['contact'], '孙**'],
    ['a long id', ['ts'], 1716170000000],
    ['an order number', ['orderCode'], 'BY202405200001'],
  ])('masks %s by its key', (_name, path, expected) => {
    // Follows the path one key at a time; a list index works as the string '0'.
    const at = (value: unknown) => path.reduce((v, k) => (v as Record<string, unknown>)[k], value);
    expect(at(redactForLog(ORDER))).toBe(expected);
    // the same entry written as JSON inside a text
    const text = LogUtil_text(JSON.stringify(ORDER));
    // Parsing also proves that the masked text is still JSON: the bare number 13512340000 has to
    // come out in quotes, since 135****0000 without them would not parse.
    expect(at(JSON.parse(text))).toBe(expected);
  });

  // Masking fills new objects and lists, so a record can be logged while the page goes on using
  // its real values.
  it('leaves the record itself as it was', () => {
    jsonLogText(ORDER);
    expect(ORDER.creatorPhone).toBe('13700000001');
  });

  // The three forms take different routes: the record is masked by its keys, the JSON text by
  // quoted keys found in it, and the last form by bare keys whose values end at a comma or
  // bracket.
  it.each([
    ['a record', (order: unknown) => order],
    ['its JSON text', (order: unknown) => `见证现场获取订单详情的response：${JSON.stringify(order)}`],
    ['its "key: value" text', (order: unknown) => `整改单：${mapText(order)}`],
  ])('writes a repair answer as %s without a phone number or an address', (_name, form) => {
    const lines = captured(() => LogUtil.d(form(REPAIR_PAGE))).join('');
    for (const number of ['13700000001', '13800001001', '13900000001', '13900000002'])
      expect(lines).not.toContain(number);
    expect(lines).not.toContain('历城区工业北路8号');
    // Shows that the number was masked rather than dropped, and the order id below that the answer
    // was really written.
    expect(lines).toContain('137****0001');
    expect(lines).toContain('RO1001');
  });

  it('masks the map key and the signing key wherever they appear', () => {
    const text = jsonLogText({
      url: `https://m.example/v3?key=${Settings.amapWebKey}&x=1`,
      note: Settings.skillTrainingSignKey,
    });
    // Neither "key" nor "note" is a secret or personal key, so this rests on the build's keys
    // being replaced by value, which is done for those of at least four characters.
    expect(text).not.toContain(Settings.amapWebKey);
    expect(text).not.toContain(Settings.skillTrainingSignKey);
  });
});

describe("a machine owner's names", () => {
  afterEach(() => vi.restoreAllMocks());

  // The plain key "name" means different things by place: a machine's name at the top, which
  // stays, but an owner's or person's inside customerDto, customerContacts and driverDtoList,
  // which is masked.
  const ROW = {
    name: 'LG855H轮式装载机',
    customerNumName: '刘振东',
    machineOwner: '刘振东',
    contacts: '张三',
    saleCustomerName: '鲁能土石方工程队',
    productLineName: '轮式装载机',
    customerDto: {
      name: '鲁能土石方工程队',
      contact: '王强',
      legalPerson: '刘振东',
      taxRegNo: '91370112MA3C8X2Y4K',
      customerContacts: [{ name: '张三', code: 'CT01' }],
      customerAddresses: [{ firstReceiver: '李四', name: '工地地址' }],
    },
    driverDtoList: [
      { name: '赵师傅', password: 'Driver#88', mobile: '13912345678', identification: '370102198001011234' },
    ],
  };

  it.each([
    ['the owner on the row', ['customerNumName'], '刘**'],
    ['the machine owner', ['machineOwner'], '刘**'],
    ['the contact person', ['contacts'], '张*'],
    ['the sale customer', ['saleCustomerName'], '鲁*******'],
    ["the customer's name", ['customerDto', 'name'], '鲁*******'],
    ["the customer's contact", ['customerDto', 'contact'], '王*'],
    ['the legal person', ['customerDto', 'legalPerson'], '刘**'],
    ['the tax registration number', ['customerDto', 'taxRegNo'], '913***********2Y4K'],
    ["a contact person's name", ['customerDto', 'customerContacts', '0', 'name'], '张*'],
    ["an address's receiver", ['customerDto', 'customerAddresses', '0', 'firstReceiver'], '李*'],
    ["a driver's name", ['driverDtoList', '0', 'name'], '赵**'],
    ["a driver's mobile", ['driverDtoList', '0', 'mobile'], '139****5678'],
    ["a driver's ID number", ['driverDtoList', '0', 'identification'], '370***********1234'],
    ["a driver's password", ['driverDtoList', '0', 'password'], '***'],
    ["the machine's own name", ['name'], 'LG855H轮式装载机'],
    ['a product line', ['productLineName'], '轮式装载机'],
  ])('masks %s', (_name, path, expected) => {
    const at = (value: unknown) => path.reduce((v, k) => (v as Record<string, unknown>)[k], value);
    expect(at(redactForLog(ROW))).toBe(expected);
    // In text, an owner record reaches to the bracket that closes it. customerContacts closes
    // before the customerDto around it, and the scan keeps the farther end, so the inner list does
    // not end the outer record early.
    const text = LogUtil_text(`获取设备列表请求的response：${JSON.stringify(ROW)}`);
    expect(at(JSON.parse(text.slice(text.indexOf('{'))))).toBe(expected);
  });
});

describe("people's names", () => {
  afterEach(() => vi.restoreAllMocks());

  // Case, "-" and "_" are dropped before comparing, so LINK_MAN_NAME is found as linkmanname. The
  // name patterns must match the whole key, which keeps ownerCustomerName and
  // driverGearInstruction readable; only keys ending in engineerName may have anything in front. A
  // name of one character becomes the full mask, since keeping its first character would show all
  // of it, and an empty one stays empty.
  it.each([
    ['contact', '张三', '张*'],
    ['contactName', '孙立华', '孙**'],
    ['contact_person', '孙立华', '孙**'],
    ['backupContact', '王强', '王*'],
    ['vehicleContact', '孙师傅', '孙**'],
    ['linkMan', '刘新', '刘*'],
    ['linkman', '刘新', '刘*'],
    ['LINK_MAN_NAME', '刘新', '刘*'],
    ['driver', '刘师傅', '刘**'],
    ['driverName', '赵师傅', '赵**'],
    ['ownerName', '刘振东', '刘**'],
    ['realName', '周文博', '周**'],
    ['nickName', '吴晓峰', '吴**'],
    ['nickname', '冯雪', '冯*'],
    ['personName', '李建国', '李**'],
    ['engineerName', '李建国', '李**'],
    ['majorEngineerName', '李建国', '李**'],
    ['assistingEngineerName', '陈晓东', '陈**'],
    ['creatorName', '赵经理', '赵**'],
    ['applicantName', '钱立新', '钱**'],
    ['repairApplicant', '赵经理', '赵**'],
    ['approverName', '郑浩', '郑*'],
    ['shopPerson', '孙建民', '孙**'],
    ['majorEngineer', '张工', '张*'],
    ['carUser', '李建国', '李**'],
    ['person', '张志强', '张**'],
    // the contact person of a used machine's listing, in the back end's spelling
    ['agencyContract', '王经理', '王**'],
    // a key that names a customer is masked whatever it holds, a company too
    ['clientName', '鲁能土石方工程队', '鲁*******'],
    ['payerCustomerName', '刘振东', '刘**'],
    ['superiorCustomerName', '鲁能土石方工程队', '鲁*******'],
    ['finalcustomer', '刘振东', '刘**'],
    ['contact', '张', '***'],
    ['contact', '', ''],
    // companies, accounts and things stay readable
    ['agencyName', '华东机械服务有限公司', '华东机械服务有限公司'],
    ['networkName', '济南历城服务站', '济南历城服务站'],
    ['organizationName', '岚拓机械股份有限公司', '岚拓机械股份有限公司'],
    ['ownerCustomerName', '鲁能土石方工程队', '鲁能土石方工程队'],
    ['goodsOwnerName', '华东营销公司', '华东营销公司'],
    ['whouseOwnerName', '华东机械服务有限公司', '华东机械服务有限公司'],
    ['saleAgentName', '华东机械服务有限公司', '华东机械服务有限公司'],
    ['respSupplyName', '泰安液压件厂', '泰安液压件厂'],
    ['username', 'engineer', 'engineer'],
    ['userName', 'dealer', 'dealer'],
    // the audit fields hold account ids
    ['creator', 'agency-user-01', 'agency-user-01'],
    ['modifier', 'vm-admin', 'vm-admin'],
    ['approver', 'agency-user-02', 'agency-user-02'],
    ['customerTypeName', '个人客户', '个人客户'],
    ['personCode', 'PERSON-1001', 'PERSON-1001'],
    ['contactTypeName', '主要联系人', '主要联系人'],
    ['driverGearInstruction', '前进二挡', '前进二挡'],
    ['productLineName', '轮式装载机', '轮式装载机'],
  ])('writes %s %j as %j, in a record and in its text', (key, name, expected) => {
    expect((redactForLog({ id: 'R1', [key]: name }) as Record<string, unknown>)[key]).toBe(expected);
    const text = LogUtil_text(`派工单：${JSON.stringify({ id: 'R1', [key]: name })}`);
    // Comparing the whole record, id included, shows that masking one value leaves its neighbour
    // and the JSON form intact.
    expect(JSON.parse(text.slice(text.indexOf('{')))).toEqual({ id: 'R1', [key]: expected });
  });

  it('masks a name written as "key: value", and walks a record under a person key', () => {
    // The value after "contact:" ends at the comma, so the scan goes on to contactNumber and masks
    // it by its own rule.
    expect(LogUtil_text('contact: 张三, contactNumber: 13800001001')).toBe(
      'contact: 张*, contactNumber: 138****1001',
    );
    // The key "driver" masks only a text or a number; an object under it is walked instead, and
    // its mobile is masked by its own key while the id stays.
    expect(redactForLog({ driver: { mobile: '13912345678', id: 'D1' } })).toEqual({
      driver: { mobile: '139****5678', id: 'D1' },
    });
  });
});

/** The text `LogUtil.d` writes for a value, without the banners. */
function LogUtil_text(value: unknown): string {
  // Drops the banner and empty line at both ends; joining the pieces gives back the full text, as
  // the cutting loses no characters.
  return captured(() => LogUtil.d(value))
    .slice(2, -2)
    .join('');
}

/** A value in the "{key: value, …}" form that maps take when written as text. */
function mapText(value: unknown): string {
  // Nothing is quoted or escaped, so keys and values stand bare, unlike in JSON text.
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  // The null check comes first because typeof null is 'object' too, and Object.entries would throw
  // on it.
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  return String(value);
}
