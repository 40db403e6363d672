/*
 * Checks the two layers beneath the message centre: how the entities convert a JSON answer and
 * write it back, and which request each MessageSecver call sends. The entity test needs no
 * network; the others script HTTP and inspect the request sent or the answer handed back.
 */
import { json, scriptedHttp, textReply } from '@/test/harness';
import { MessageSecver } from './message_secver';
import { MessageEntity } from './model/message_entity';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('MessageEntity', () => {
  it('reads a page of messages and writes the template values back as an empty object', () => {
    // Several values arrive in the other type on purpose: a number for the text field id, and
    // strings for the integers creationTime, isRead and totalElements.
    const read = new MessageEntity().fromJson({
      status: 200,
      message: '操作成功',
      data: {
        content: [
          {
            id: 7,
            creationTime: '1716170000000',
            messageContent: '您有新的维修单',
            isRead: '0',
            processId: 'RO1001',
            appDirectUrl: '/servicerepairinfo?id=',
            appMessageTypeEnum: 'REPAIR_SENT',
            replaceValueMap: { orderCode: 'WX1' },
          },
        ],
        totalElements: '3',
      },
    });
    const [message] = read.data!.content!;
    expect([message.id, message.creationTime, message.isRead, message.processId]).toEqual([
      '7',
      1716170000000,
      0,
      'RO1001',
    ]);
    expect(read.data!.totalElements).toBe(3);
    // The template map declares no fields, so the orderCode read above is dropped and an empty
    // object is written.
    expect(message.toJson().replaceValueMap).toEqual({});
    // Keys are compared in order, as declared in MessageData. All eleven are written, though the
    // answer carried only content and totalElements.
    expect(Object.keys(read.data!.toJson())).toEqual([
      'content',
      'pageable',
      'totalElements',
      'totalPages',
      'last',
      'sort',
      'numberOfElements',
      'first',
      'size',
      'number',
      'empty',
    ]);
    // The message above had eight keys; writing it back yields all seventeen declared fields.
    expect(Object.keys(message.toJson())).toHaveLength(17);
  });
});

describe('MessageSecver', () => {
  const PATH = '/occ-as-web/api/v1/appMessage/app';

  // Each row gives a name, the call, the expected method and the expected query. The id 'M 1'
  // contains a space to prove that it is encoded as %20.
  it.each([
    [
      'the list',
      () => MessageSecver.getAppMessage({ page: 0, size: 10, isRead: 0 }),
      'get',
      'page=0&size=10&isRead=0',
    ],
    ['one read', () => MessageSecver.getAppMessageReadItem('M 1'), 'put', 'appMessageId=M%201'],
    ['all read', () => MessageSecver.getAppMessageRead(), 'put', ''],
    [
      'one deleted',
      () => MessageSecver.deleteAppMessage({ appMessageId: 'M1' }),
      'delete',
      'appMessageId=M1',
    ],
    ['all deleted', () => MessageSecver.deleteAllAppMessage(), 'delete', ''],
  ])('%s goes to the one path without a body', async (_name, call, method, query) => {
    const http = scriptedHttp(() => textReply(200, ''));
    await call();
    const [sent] = http.requests(PATH);
    expect(sent.method).toBe(method);
    // The leading question mark is stripped, so calls without parameters compare equal to an empty
    // string.
    expect(new URL(String(sent.url)).search.replace(/^\?/, '')).toBe(query);
    // A null body and an undefined one both pass as no body.
    expect(sent.data ?? undefined).toBeUndefined();
  });

  // HTTP 200 can carry a failing "status" in its body. The call still resolves, so callers have to
  // test the status themselves, as fetchPage does.
  it('hands back the answer untested', async () => {
    scriptedHttp(() => json(200, { status: 500, message: '服务异常' }));
    await expect(MessageSecver.getAppMessage({})).resolves.toEqual({ status: 500, message: '服务异常' });
  });
});
