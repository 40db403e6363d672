/*
 * Checks how the facade judges a response envelope and picks the text to show for it. The methods
 * under test are static and work from the body alone, so nothing is sent and the order of the
 * tests does not matter. They share one reading of the body: a list, a text or null is no envelope
 * and gives false, null or the fixed text of the method called.
 */
import { HttpRequestManager as M } from './http_request_manager';

vi.mock('@/shared/session/user_session', () => ({
  UserSession: { getRequestAccessToken: vi.fn(async () => null), requestAccessTokenNow: () => undefined },
}));
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

describe('isSuccess', () => {
  // A number has to be an integer and a text has to be plain decimal digits. '0xC8' and '2e2' both
  // equal 200 under Number(), so these rows fail if the digit pattern is replaced by a general
  // conversion.
  it.each([
    ['200', { status: 200 }, true],
    ['20000', { status: 20000 }, true],
    ['"200"', { status: '200' }, true],
    ['"20000"', { status: '20000' }, true],
    ['200.0 (the decoder gives the number 200)', JSON.parse('{"status": 200.0}'), true],
    ['201', { status: 201 }, false],
    ['"OK"', { status: 'OK' }, false],
    ['200.5', { status: 200.5 }, false],
    ['"200.0"', { status: '200.0' }, false],
    ['"0xC8" (no other base than ten)', { status: '0xC8' }, false],
    ['"2e2"', { status: '2e2' }, false],
    ['absent', { message: 'x' }, false],
    ['null', { status: null }, false],
    ['a list', [{ status: 200 }], false],
    ['a text', '{"status":200}', false],
    ['null body', null, false],
  ])('%s → %s', (_name, body, expected) => {
    expect(M.isSuccess(body)).toBe(expected);
  });
});

describe('responseData', () => {
  // A failed envelope hides its data even when it has some, and a success without data gives null
  // rather than undefined.
  it('is "data" of a success, else null', () => {
    expect(M.responseData({ status: 200, data: [1] })).toEqual([1]);
    expect(M.responseData({ status: 200 })).toBeNull();
    expect(M.responseData({ status: 500, data: [1] })).toBeNull();
    expect(M.responseData('x')).toBeNull();
  });
});

describe('message texts', () => {
  // Keys are tried in the order message, msg, error. With message '' and msg ' ' both blank, the
  // third row from the end of the filled ones falls through to 'e'.
  it.each([
    [{ message: 'm', msg: 's', error: 'e' }, 'm'],
    [{ msg: 's', error: 'e' }, 's'],
    [{ msg: 's' }, 's'],
    [{ error: 'e' }, 'e'],
    [{ message: null, msg: null, error: null }, '没有数据'],
    // a blank text says nothing: the next key, else the fixed text
    [{ message: '', msg: ' ', error: 'e' }, 'e'],
    [{ message: '' }, '没有数据'],
    [{}, '没有数据'],
    ['text', '没有数据'],
    [[], '没有数据'],
    [null, '没有数据'],
  ])('getResponseMessage(%j) = %s', (body, expected) => {
    expect(M.getResponseMessage(body)).toBe(expected);
  });

  // The order here is message, error, then operatedesc inside data. msg is not consulted, and data
  // given as a list is not searched, so both end in the fixed text.
  it.each([
    [{ message: 'm', error: 'e' }, 'm'],
    [{ error: 'e', data: { operatedesc: 'o' } }, 'e'],
    [{ data: { operatedesc: '设备离线' } }, '设备离线'],
    [{ message: '', error: '  ', data: { operatedesc: '设备离线' } }, '设备离线'],
    [{ message: '', data: { operatedesc: '' } }, '未知错误'],
    [{ data: {} }, '未知错误'],
    [{ data: [{ operatedesc: 'o' }] }, '未知错误'],
    [{ msg: 's' }, '未知错误'],
    ['text', '未知错误'],
    [null, '未知错误'],
  ])('getRequestFailedMessage(%j) = %s', (body, expected) => {
    expect(M.getRequestFailedMessage(body)).toBe(expected);
  });

  // The status is not looked at: the caller has already decided that the action succeeded.
  it.each([
    [{ status: 200 }, '操作成功'],
    [{ status: 200, message: '已接单' }, '已接单'],
    [{ message: null }, '操作成功'],
    [{ status: 200, message: '' }, '操作成功'],
    ['text', '操作成功'],
    [[1], '操作成功'],
  ])('getRequestSuccessMessage(%j) = %s', (body, expected) => {
    expect(M.getRequestSuccessMessage(body)).toBe(expected);
  });

  it('takes a non-text message as its text form', () => {
    expect(M.getResponseMessage({ message: 42 })).toBe('42');
  });

  it('gives a text for a message nested 10,000 levels deep', () => {
    // JSON.stringify may run out of stack at this depth; the text is then written without
    // recursion. Nested empty lists read the same either way, so the expected text is simply the
    // brackets.
    const deep: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    const text = '['.repeat(10_000) + ']'.repeat(10_000);
    expect(M.getResponseMessage({ msg: deep })).toBe(text);
    expect(M.getRequestFailedMessage({ data: { operatedesc: deep } })).toBe(text);
    expect(M.getRequestSuccessMessage({ message: deep })).toBe(text);
  });
});
