/*
 * Checks the home page records against hand-written answers, and then the two steps taken with an
 * answer: judging its status and reading it into a record. The helper below builds a bare page
 * around given rows; the count tests use envelopes with "data" instead. The key lists are compared
 * as arrays, so a key that moves in a record's field table breaks a test even when its value is
 * right.
 */
import { BannerNewsContent, BannerNewsEntity } from './banner_news_entity';
import { BannerNoticeContent, BannerNoticeEntity } from './banner_notice_entity';
import { HomeBannerEntity } from './home_banner_entity';
import { answerStatus, isServerFailure, readAnswer } from './home_answers';
import { MaintainOrderEntity } from './maintain_order_entity';
import { RepairOrderEntity } from './repair_order_entity';

/**
 * The key order shared by the announcement and news pages; the banner page differs and spells out
 * its own list.
 */
const PAGE_KEYS = [
  'content',
  'pageable',
  'totalElements',
  'totalPages',
  'last',
  'first',
  'numberOfElements',
  'sort',
  'size',
  'number',
  'empty',
];
/**
 * The counters follow the rows given: one row gives totalElements 1 and empty false, no rows give
 * 0 and true.
 */
const page = (content: unknown[]) => ({
  content,
  pageable: {
    sort: { sorted: false, unsorted: true, empty: true },
    pageNumber: 0,
    pageSize: 10,
    offset: 0,
    paged: true,
    unpaged: false,
  },
  totalElements: content.length,
  totalPages: 1,
  last: true,
  first: true,
  numberOfElements: content.length,
  sort: { sorted: false, unsorted: true, empty: true },
  size: 10,
  number: 0,
  empty: content.length === 0,
});

describe('the home page records', () => {
  it('read a banner page and write it back in its own key order', () => {
    // The input has "paged" before "unpaged" and "first" before "numberOfElements". The reversed
    // order expected below therefore comes from the record's field table and not from the answer.
    const read = new HomeBannerEntity().fromJson(page([{ id: 'B1', bannerUrl: '/files/a.jpg' }]));
    expect(read.content?.map((b) => b.bannerUrl)).toEqual(['/files/a.jpg']);
    expect(read.totalElements).toBe(1);
    const written = read.toJson();
    // the banner page lists "numberOfElements" before "first", its pageable "unpaged" before "paged"
    expect(Object.keys(written)).toEqual([
      'content',
      'pageable',
      'totalElements',
      'totalPages',
      'last',
      'numberOfElements',
      'first',
      'sort',
      'size',
      'number',
      'empty',
    ]);
    expect(Object.keys(written.pageable as object)).toEqual([
      'sort',
      'pageNumber',
      'pageSize',
      'offset',
      'unpaged',
      'paged',
    ]);
  });

  it.each([
    ['announcements', BannerNoticeEntity, BannerNoticeContent, 'announcementTitle'],
    ['news', BannerNewsEntity, BannerNewsContent, 'newsTitle'],
  ] as const)('read a page of %s: texts, numbers as text, content as it came', (_n, Page, Item, title) => {
    // Kept in a variable so that the identity check below can show that a json.any() field hands
    // on the same object, not a copy.
    const body = { html: '<p>x</p>' };
    // The id 12 is a number and the time is text, each the opposite of its field's type; they read
    // as '12' and 1716170000000.
    const read = new Page().fromJson(
      page([{ id: 12, [title]: '春季保养', creationTime: '1716170000000', content: body, isEnable: 1 }]),
    );
    const item = read.content![0] as InstanceType<typeof Item>;
    expect(item).toBeInstanceOf(Item);
    expect(item.id).toBe('12');
    expect((item as unknown as Record<string, unknown>)[title]).toBe('春季保养');
    expect(item.creationTime).toBe(1716170000000);
    expect(item.content).toBe(body);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(PAGE_KEYS);
    expect(Object.keys(written.pageable as object).slice(-2)).toEqual(['paged', 'unpaged']);
    expect(Object.keys(item.toJson())).toHaveLength(17);
  });

  it('read the repair counts: numbers or numeric text, absent keys unset', () => {
    const read = new RepairOrderEntity().fromJson({
      status: 200,
      message: '操作成功',
      data: { SENT: '3', TO_REPAIR: 2, unknown: 9 },
    });
    // SENT turns from '3' into 3, TO_REPAIR stays 2, and REPAIRING, which the answer lacks, is
    // null rather than 0.
    expect([read.data?.SENT, read.data?.TO_REPAIR, read.data?.REPAIRING]).toEqual([3, 2, null]);
    expect(Object.keys(read.toJson())).toEqual(['timestamp', 'status', 'error', 'message', 'path', 'data']);
    // Ten keys come out although three went in: unset counts are written too, and "unknown" is
    // dropped as the record has no such field.
    expect(Object.keys(read.data!.toJson())).toEqual([
      'SUBMITTED',
      'REPAIRING',
      'TO_SEND',
      'TO_DISPATCHED',
      'REVOKED',
      'SENT',
      'CLOSED',
      'TO_REPAIR',
      'REJECTED',
      'FINISHED',
    ]);
  });

  it('keep the maintenance page rows as the JSON objects they came as', () => {
    const row = { id: 'MO1', statusCode: 'SENT', nested: { deep: [1, 2] } };
    const read = new MaintainOrderEntity().fromJson({
      status: 200,
      data: { maintenanceOrderIPage: page([row]), countMap: { SENT: 1, MAINTAINING: '4' } },
    });
    // toBe compares identity, so a row rebuilt with equal values would fail here.
    expect(read.data?.maintenanceOrderIPage?.content?.[0]).toBe(row);
    expect([
      read.data?.countMap?.SENT,
      read.data?.countMap?.MAINTAINING,
      read.data?.countMap?.CLOSED,
    ]).toEqual([1, 4, null]);
    expect(Object.keys(read.data!.countMap!.toJson())).toEqual([
      'NO_DISPATCHED_WORKERS',
      'CLOSED',
      'MAINTAINING',
      'SUBMITTED',
      'TO_DISPATCHED',
      'REJECTED',
      'COMPLETED',
      'SENT',
      'NEED_MAINTAINING',
    ]);
  });
});

describe('the home answers', () => {
  it.each([
    [{ status: 500 }, 500, true],
    [{ status: '500' }, 500, true],
    [{ status: 200 }, 200, false],
    [{ content: [] }, null, false],
    ['not json', null, false],
  ])('%j has the status %j (a failure: %j)', (answer, status, failure) => {
    expect(answerStatus(answer)).toBe(status);
    expect(isServerFailure(answer)).toBe(failure);
  });

  it('reads an answer unless it failed or cannot be read as its record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = (answer: unknown) => readAnswer(answer, (json) => new BannerNewsEntity().fromJson(json));
    expect(read({ status: 500, content: [{ id: 1 }] })).toBeNull();
    expect(read('<html>')).toBeNull();
    // Text where a list belongs makes fromJson throw; readAnswer catches that and answers null.
    expect(read({ content: 'not a list' })).toBeNull();
    // If the whole answer had been refused, ?.content would give undefined and toBeNull would
    // fail, so this also proves that a record came back.
    expect(read({ totalElements: 0 })?.content).toBeNull();
    expect(read(page([{ id: 'N1' }]))?.content?.[0].id).toBe('N1');
    vi.restoreAllMocks();
  });
});
