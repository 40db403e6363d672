// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { fakeScreen, json, memoryStores, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { AssistEngineerLogic, type AssistEngineerArgs } from './assist_engineer_logic';

/**
 * The scripted server does not look at the path, so this one only serves to find the recorded
 * request again.
 */
const PATH = '/occ-base/base/shop-clerks/myEngineer/page';

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
let handler: (config: InternalAxiosRequestConfig) => Reply;

const engineers = (...ids: string[]) => ids.map((id) => ({ id, personName: `工程师${id}`, phone: '138' }));
/**
 * The page as the service hands it back: the engineers directly under "content", with no "status"
 * beside them.
 */
const bare = (...ids: string[]) => json(200, { content: engineers(...ids), totalPages: 1, last: true });

const args = (fields: Partial<AssistEngineerArgs> = {}): AssistEngineerArgs => ({
  customerId: 'agency-001',
  productLineId: 'pl-108',
  id: 'eng-1001',
  selectedEngineerIds: [],
  ...fields,
});

/**
 * Runs one search on a new picker and returns the ids left in its list, after fetchPage has cut
 * and filtered the answer.
 */
async function loaded(a: AssistEngineerArgs) {
  const logic = new AssistEngineerLogic(a, screen);
  await logic.getAssistEngineer();
  return logic.state.list.items.map((item) => item.id);
}

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  handler = () => bare('eng-1001', 'eng-1002', 'eng-1003', 'eng-1004');
  // The arrow looks `handler` up at each request, so a test can swap the answer after this setup,
  // even between two loads.
  http = scriptedHttp((config) => handler(config));
});

describe('the assisting engineer picker', () => {
  it('asks for the whole list of the dealer and product line, searched by name', async () => {
    const logic = new AssistEngineerLogic(args(), screen);
    logic.onSearchChanged('陈');
    await logic.getAssistEngineer();
    const url = new URL(String(http.requests(PATH)[0].url));
    // Spreading keeps the parameters in the order they were sent, so a changed key order in
    // fetchPage fails here too.
    expect([...url.searchParams]).toEqual([
      ['size', '1000'],
      ['page', '0'],
      ['name', '陈'],
      ['customerId', 'agency-001'],
      ['productLineId', 'pl-108'],
    ]);
  });

  // The server's four engineers stay the same and only the arguments change. An empty or null
  // major id excludes nobody, and a null among the chosen ids is dropped before the comparison.
  it.each<[string, Partial<AssistEngineerArgs>, string[]]>([
    ['leaves out the major engineer', {}, ['eng-1002', 'eng-1003', 'eng-1004']],
    ['and those already chosen', { selectedEngineerIds: ['eng-1003', null] }, ['eng-1002', 'eng-1004']],
    [
      'keeps everyone without them',
      { id: '', selectedEngineerIds: [] },
      ['eng-1001', 'eng-1002', 'eng-1003', 'eng-1004'],
    ],
    [
      'keeps everyone for an absent major engineer',
      { id: null },
      ['eng-1001', 'eng-1002', 'eng-1003', 'eng-1004'],
    ],
  ])('%s', async (_name, fields, expected) => {
    expect(await loaded(args(fields))).toEqual(expected);
  });

  it('compares ids as texts', async () => {
    handler = () => json(200, { content: [{ id: 17 }, { id: 18 }, { id: 19 }] });
    // The ids are numbers on both sides: 17 is the major engineer and 18 is already chosen. Both
    // sides become texts before they are compared, which leaves '19'.
    expect(await loaded(args({ id: 17 as never, selectedEngineerIds: [18 as never] }))).toEqual(['19']);
  });

  it.each<[string, unknown]>([
    ['"status" 200', { status: 200, content: engineers('eng-1002') }],
    ['no "status"', { content: engineers('eng-1002') }],
  ])('reads an answer with %s as the page', async (_name, body) => {
    handler = () => json(200, body);
    expect(await loaded(args())).toEqual(['eng-1002']);
  });

  // A "status" of 500 refuses whatever else the answer holds; 403 refuses here because there is no
  // "content" beside it.
  it.each<[string, unknown, string]>([
    ['"status" 500', { status: 500, message: '查询工程师失败' }, '查询工程师失败'],
    ['another refusal without a page', { status: 403, message: '无权查看' }, '无权查看'],
  ])('keeps the items and shows the message of an answer with %s', async (_name, body, toast) => {
    const logic = new AssistEngineerLogic(args(), screen);
    await logic.getAssistEngineer();
    handler = () => json(200, body);
    expect(await logic.getAssistEngineer()).toMatchObject({ kind: 'failed', message: toast });
    // The first load left three of the four engineers, eng-1001 being the major one, and the
    // refused second load must not clear them.
    expect(logic.state.list.items).toHaveLength(3);
    expect(screen.toasts).toEqual([toast]);
  });

  // Without a "status" the answer is no refusal, and absent content is read as an empty list.
  it('reads an answer without content or status as no engineers', async () => {
    handler = () => json(200, {});
    expect(await loaded(args())).toEqual([]);
  });

  it('considers only the first 1000 engineers before leaving any out', async () => {
    const ids = Array.from({ length: 1002 }, (_, i) => `e-${i}`);
    handler = () => json(200, { content: ids.map((id) => ({ id })) });
    // The cut to 1000 comes first and keeps e-0 to e-999; leaving out e-0 then gives 999.
    // Filtering before the cut would let e-1000 in.
    const shown = await loaded(args({ id: 'e-0', selectedEngineerIds: [] }));
    expect(shown).toHaveLength(999);
    expect(shown.at(-1)).toBe('e-999');
  });

  it('a transport failure shows "获取数据失败"', async () => {
    handler = () => json(503, {});
    const logic = new AssistEngineerLogic(args(), screen);
    await logic.getAssistEngineer();
    expect(screen.toasts).toEqual(['获取数据失败']);
    // The overlay has to go after a failure too, or it would stay over the page.
    expect(screen.overlay.showing).toBe(false);
  });
});
