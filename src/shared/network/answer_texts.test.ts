import { isStatus200, refusalText } from './answer_texts';

describe('isStatus200', () => {
  it.each<[unknown, boolean]>([
    [{ status: 200 }, true],
    [{ status: 200.0, data: null }, true],
    [{ status: 20000 }, false],
    [{ status: '200' }, false],
    [{}, false],
    [[{ status: 200 }], false],
    [null, false],
    ['200', false],
  ])('%j: %s', (answer, accepted) => {
    expect(isStatus200(answer)).toBe(accepted);
  });
});

describe('refusalText', () => {
  const FALLBACK = '获取数据失败';
  it.each<[string, unknown, readonly string[], string]>([
    ['the first key present', { error: 'E', message: 'M' }, ['error', 'message'], 'E'],
    ['the same answer read in the other order', { error: 'E', message: 'M' }, ['message', 'error'], 'M'],
    ['past a missing key', { message: 'M' }, ['error', 'message'], 'M'],
    ['past an empty text', { message: '', msg: 'm' }, ['message', 'msg', 'error'], 'm'],
    ['past a blank text', { message: ' \n', error: 'E' }, ['message', 'error'], 'E'],
    ['past a null', { message: null, error: 'E' }, ['message', 'msg', 'error'], 'E'],
    ['a number as text', { message: 404 }, ['message'], '404'],
    ['a record as text', { error: { code: 7 } }, ['error'], '{code: 7}'],
    ['a key not asked for', { msg: 'm' }, ['message'], FALLBACK],
    ['only empty values', { error: '', message: null }, ['error', 'message'], FALLBACK],
    ['no map', 'Bad Gateway', ['message'], FALLBACK],
    ['a list', [{ message: 'M' }], ['message'], FALLBACK],
    ['nothing', null, ['message'], FALLBACK],
  ])('%s', (_case, answer, keys, text) => {
    expect(refusalText(answer, keys, FALLBACK)).toBe(text);
  });
});
