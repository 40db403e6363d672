/*
 * Checks how the login record entity reads and writes JSON: it converts loosely typed values,
 * keeps the row order, writes every key even when absent, and throws on a wrong shape.
 */
import { RecordLoginEntity } from './record_login_entity';

const read = (json: Record<string, unknown>) => new RecordLoginEntity().fromJson(json);

describe('RecordLoginEntity', () => {
  // The number 1 becomes the text '1' and the text '0' the number 0, while `ipAddress` accepts any
  // kind and keeps its list unchanged.
  it('reads the list of logins in the order of the answer', () => {
    const entity = read({
      status: 200,
      data: [
        {
          id: 1,
          details: 'Xiaomi 14',
          ipAddress: ['10.0.0.8'],
          creationTime: '2024-05-20 08:00:00',
          dr: '0',
        },
        { details: 'iPhone 15' },
      ],
    });
    const [first, second] = entity.data!;
    expect([first.id, first.details, first.creationTime, first.dr]).toEqual([
      '1',
      'Xiaomi 14',
      '2024-05-20 08:00:00',
      0,
    ]);
    expect(first.ipAddress).toEqual(['10.0.0.8']);
    expect(second.details).toBe('iPhone 15');
  });

  // An empty row shows that absent keys are still written, in the order the fields are declared.
  it('writes every key of a row, in its order', () => {
    const entity = read({ data: [{}] });
    expect(Object.keys(entity.toJson())).toEqual(['timestamp', 'status', 'error', 'message', 'path', 'data']);
    expect(Object.keys(entity.data![0].toJson())).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'name',
      'nickName',
      'userType',
      'ipAddress',
      'operateTime',
      'apiUrl',
      'mark',
      'code',
      'sysLogType',
      'device',
      'details',
      'platform',
    ]);
  });

  // Leniency covers values, not structure; the page's logic catches this throw and reports a
  // failed load.
  it.each([
    ['a list that is an object', { data: {} }],
    ['a row that is no object', { data: ['x'] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => read(answer)).toThrow();
  });
});
