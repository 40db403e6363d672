// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import {
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { ActionGate } from '@/util/action_gate';
import { OrderLineDeletion, type OrderLineKind } from './order_line_deletion';

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Looked up on each request, so a test can change the answer after the deletion object has been
 * built.
 */
let reply: (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;
let reloads: number;
let deletion: OrderLineDeletion;

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  reply = () => json(200, { status: 200, data: null });
  http = scriptedHttp((config) => reply(config));
  reloads = 0;
  // Counts reloads instead of reading an order. No gate is passed, so each test gets a new one
  // that nothing else holds.
  deletion = new OrderLineDeletion(screen, () => reloads++);
});

/**
 * The id travels in the query even though the request is a post, so it is read from the URL and
 * not from the body.
 */
const query = (config: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(config.url)).searchParams);

// The picking endpoint takes its id under "ids", the other two under "id". Sending the wrong key
// would be visible only here, since the calls are otherwise alike.
describe.each<[OrderLineKind, string, string, string, string]>([
  ['breakdown', '确认删除故障明细？', '故障明细ID不能为空', '/repairMalfunction/delete/app', 'id'],
  ['replacement', '确认删除换件？', '换件ID不能为空', '/repairReplacement/delete/app', 'id'],
  ['picking', '确认删除配件？', '材料ID不能为空', '/repairPicking/delete/app', 'ids'],
])('deleting a %s row', (kind, question, noId, path, key) => {
  it('asks first; "取消" sends nothing, "确定" deletes it by id and reads the order again', async () => {
    // The await ends once the question is up, not when it is answered, so the test can press a
    // button afterwards and ask a second time.
    await deletion.confirm(kind, 'row-1');
    expect(screen.alerts.last('alert')?.message).toBe(question);
    screen.alerts.last('alert')!.cancel();
    expect(http.sent).toHaveLength(0);

    await deletion.confirm(kind, 'row-1');
    screen.alerts.last('alert')!.confirm();
    // The confirm button starts the deletion without returning its promise, so the test waits for
    // the reload, which comes after the answer.
    await vi.waitFor(() => expect(reloads).toBe(1));
    expect(http.requests(path)).toHaveLength(1);
    expect(http.sent[0].method).toBe('post');
    expect(query(http.sent[0])).toEqual({ [key]: 'row-1' });
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a row without an id is not sent', async () => {
    // The id is checked before the overlay and the request, so a missing one costs only a toast.
    expect(await deletion.delete(kind, null)).toBe('skipped');
    expect(screen.toasts).toEqual([noId]);
    expect(http.sent).toHaveLength(0);
  });
});

// A refusal arrives as an ordinary answer with HTTP 200 and does not throw. It therefore takes the
// same path as a success and reaches the reload, unlike a transport failure.
it("a refusal shows the server's reason and the order is read again", async () => {
  reply = () => json(200, { status: 403, message: '无权操作他人的维修单' });
  expect(await deletion.delete('picking', 'row-1')).toBe('refused');
  expect(screen.toasts).toEqual(['无权操作他人的维修单']);
  expect(reloads).toBe(1);
  expect(overlayClosed(screen)).toBe(true);
});

it('a transport failure closes the overlay, says so and reads nothing', async () => {
  // An HTTP error rejects the request, which skips the reload placed after the await and ends in
  // the catch block.
  reply = () => json(502, {});
  expect(await deletion.delete('breakdown', 'row-1')).toBe('failed');
  // the failure's own text
  expect(screen.toasts).toHaveLength(1);
  expect(reloads).toBe(0);
  expect(overlayClosed(screen)).toBe(true);
});

it('a second deletion while one is out starts nothing', async () => {
  let answer: (r: Reply) => void = () => undefined;
  reply = () => new Promise<Reply>((resolve) => (answer = resolve));
  const first = deletion.delete('picking', 'row-1');
  // Calls delete directly, past the gate, so only the in-flight flag can stop it. The flag is set
  // before the first await, so it already holds when this line runs.
  expect(await deletion.delete('picking', 'row-2')).toBe('skipped');
  await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  answer(json(200, { status: 200 }));
  expect(await first).toBe('deleted');
  reply = () => json(200, { status: 200 });
  // The flag is cleared in the finally block, so the same row that was skipped goes through now;
  // two requests in all.
  expect(await deletion.delete('picking', 'row-2')).toBe('deleted');
  expect(http.sent).toHaveLength(2);
});

it('asks once for a double tap, and nothing while a confirmed deletion is on its way or the gate is held elsewhere', async () => {
  const gate = new ActionGate();
  // Shares its gate with the test, which can then hold it as another action of the screen would.
  const guarded = new OrderLineDeletion(screen, () => reloads++, gate);
  let answer: (r: Reply) => void = () => undefined;
  reply = () => new Promise<Reply>((resolve) => (answer = resolve));
  // a double tap on "删除"
  await Promise.all([guarded.confirm('breakdown', 'row-1'), guarded.confirm('breakdown', 'row-1')]);
  expect(screen.alerts.shown).toHaveLength(1);
  screen.alerts.last('alert')!.confirm();
  await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  // The unanswered deletion holds the gate, so neither the same row nor one of another kind gets a
  // question.
  await guarded.confirm('breakdown', 'row-1');
  await guarded.confirm('picking', 'row-2');
  expect(screen.alerts.shown).toHaveLength(1);
  answer(json(200, { status: 200, data: null }));
  await vi.waitFor(() => expect(reloads).toBe(1));

  let close: () => void = () => undefined;
  // Holds the gate with a promise the test finishes by hand, standing for something like a page
  // that is opening.
  const opening = gate.run(() => new Promise<void>((done) => (close = done)));
  await guarded.confirm('picking', 'row-2');
  expect(screen.alerts.shown).toHaveLength(1);
  close();
  await opening;
  await guarded.confirm('picking', 'row-2');
  // The calls made while the gate was held were dropped, not queued: queued ones would have pushed
  // this count above 2.
  expect(screen.alerts.shown).toHaveLength(2);
});
