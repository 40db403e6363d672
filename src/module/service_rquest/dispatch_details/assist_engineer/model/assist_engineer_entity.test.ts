/*
 * Checks how the assisting engineer page is read from JSON and written back: which keys are taken,
 * in which order they are written, and which wrongly shaped values are rejected.
 */
import { AssistEngineerEntity, AssistEngineerPageable } from './assist_engineer_entity';

const read = (json: Record<string, unknown>) => new AssistEngineerEntity().fromJson(json);

describe('the assisting engineer page', () => {
  it('reads the bare page, whose content holds the engineers', () => {
    const page = read({
      content: [{ id: 'eng-1003', personName: '陈晓东', phone: '13800001003' }],
      totalPages: 1,
    });
    expect(page.content![0]).toMatchObject({ id: 'eng-1003', personName: '陈晓东', phone: '13800001003' });
    expect(page.totalPages).toBe(1);
  });

  it('reads an envelope as a page with every field empty', () => {
    // None of these keys belongs to the page, so the reader sets nothing and the writer still
    // writes each of its keys, as null.
    const page = read({ status: 500, message: '服务异常', timestamp: 't', path: '/x' });
    expect(Object.values(page.toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes its keys in its own order', () => {
    // Comparing the key lists as arrays makes their order count, which comparing the objects would
    // not.
    expect(Object.keys(new AssistEngineerEntity().toJson())).toEqual([
      'content',
      'pageable',
      'last',
      'totalElements',
      'totalPages',
      'first',
      'sort',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
    expect(Object.keys(new AssistEngineerPageable().toJson())).toEqual([
      'sort',
      'pageNumber',
      'pageSize',
      'offset',
      'paged',
      'unpaged',
    ]);
  });

  it.each([
    ['"content" as an object', { content: {} }],
    ['"pageable" as a list', { pageable: [] }],
    ['"sort" as text', { sort: 'asc' }],
  ])('fails to read %s', (_name, json) => {
    // Lenient reading covers absent keys only: a nested value of the wrong shape throws instead of
    // becoming null.
    expect(() => read(json)).toThrow(TypeError);
  });
});
