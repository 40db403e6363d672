// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKENS, startRepairStandIn } from './repair_test_support';

const stand = startRepairStandIn();
const DELETE = '/v1/orderAttachment/delete/app';

/**
 * Only the cases that work on the RS orders call this; the cases with loose uploads alone need no
 * scenario.
 */
async function orderLists() {
  await fetch(`${stand.url()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'order_lists' }),
  });
}

/** One loose file as the dispatch form sends it: the one field "file". */
async function upload(name: string, type: string, token: string = TOKENS.agency) {
  const form = new FormData();
  form.append('file', new Blob(['x'], { type }), name);
  return stand.call('POST', '/v1/orderAttachment/upload/app', { token, form });
}

/**
 * Both parameters are sent in every request, and an empty orderAttachmentId marks the deletion of
 * a loose upload known only by its path.
 */
const remove = (orderAttachmentId: string, filePath: string, token: string = TOKENS.agency) =>
  stand.call('DELETE', DELETE, { token, query: { filePath, orderAttachmentId } });

const detail = async (id: string) =>
  (await stand.call('GET', `/v1/repairOrder/${id}`, { token: TOKENS.agency })).data;

describe("the dispatch form's files", () => {
  it('a loose upload answers a path of its own, of a file the host serves', async () => {
    // Both files hold the same single byte, so different paths show that a path does not depend on
    // the content alone.
    const [a, b] = [await upload('a.jpeg', 'image/jpeg'), await upload('b.jpeg', 'image/jpeg')];
    const video = await upload('clip.mp4', 'video/mp4');
    expect(a.status).toBe(200);
    expect(a.data).not.toBe(b.data);
    expect(String(video.data)).toMatch(/^\/files\/uploads\/[0-9a-f]{32}\.mp4$/);
    const res = await fetch(`${stand.url()}${String(a.data)}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const clip = await fetch(`${stand.url()}${String(video.data)}`);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  // The order of the three requests matters: the refused one must leave the file in place for the
  // uploader's own to succeed, and the repeat finds no loose file at that path, so it is answered
  // like a request without an id.
  it('a fresh upload is deleted by its path with an empty id, by its uploader only, and once', async () => {
    const { data: path } = await upload('a.jpeg', 'image/jpeg');
    expect(await remove('', path, TOKENS.otherAgency)).toMatchObject({
      status: 403,
      message: '无权删除他人的附件',
    });
    expect(await remove('', path)).toMatchObject({ status: 200 });
    expect(await remove('', path)).toMatchObject({ status: 400, message: '缺少附件ID' });
  });

  it('a deletion without an id is refused for any file but a loose upload', async () => {
    await orderLists();
    const photo = (await detail('RS2003')).photos[0];
    expect(await remove('', '')).toMatchObject({ status: 400, message: '缺少附件ID' });
    // The path is real but belongs to a photo of an order, which needs its id; the count
    // afterwards shows that both photos stayed.
    expect(await remove('', photo.filePath)).toMatchObject({ status: 400, message: '缺少附件ID' });
    expect((await detail('RS2003')).photos).toHaveLength(2);
  });

  it("an order's fault photo or video goes only at its uploader's request", async () => {
    await orderLists();
    const before = await detail('RS2003');
    const [own, colleagues] = before.photos as Array<{ id: string; filePath: string; creator: string }>;
    // Fixes who uploaded what before the deletions: the requests come from 'dealer', so the 403
    // for the photo by 'dealerlock' is about the uploader and not about the order.
    expect([own.creator, colleagues.creator]).toEqual(['dealer', 'dealerlock']);
    expect(await remove(colleagues.id, colleagues.filePath)).toMatchObject({ status: 403 });
    expect(await remove(own.id, own.filePath)).toMatchObject({ status: 200 });
    expect(await remove(before.videos[0].id, before.videos[0].filePath)).toMatchObject({ status: 200 });
    const after = await detail('RS2003');
    expect(after.photos.map((p: { id: string }) => p.id)).toEqual([colleagues.id]);
    // The last video leaves an empty list, not null.
    expect(after.videos).toEqual([]);
  });

  it.each(['RS2005', 'RS2009', 'RS2011'])(
    "%s, no longer waiting for dispatch, keeps its fault files, even its uploader's",
    async (id) => {
      await orderLists();
      const before = await detail(id);
      const [own] = before.photos as Array<{ id: string; filePath: string; creator: string }>;
      // The requester is shown to be the uploader, so the refusal that follows can only be due to
      // the order's status.
      expect(own.creator).toBe('dealer');
      const answer = await remove(own.id, own.filePath);
      expect(answer).toMatchObject({
        status: 500,
        message: `维修单当前状态为${String(before.statusName)}，不能执行该操作`,
      });
      expect(await detail(id)).toEqual(before);
    },
  );

  // Follows one file from loose upload to saved draft to closed order: once an order holds it, its
  // path with an empty id no longer removes it.
  it('a loose upload saved on an order that has since been shut down stays with it', async () => {
    await orderLists();
    const { data: path } = await upload('a.jpeg', 'image/jpeg');
    const save = (isSend: string, body: Record<string, unknown>) =>
      stand.call('POST', '/v1/repairOrder/app', { token: TOKENS.agency, query: { isSend }, body });
    const order = await detail('RS2003');
    // A save replaces the order's photo list with the one sent, so the two existing photos go back
    // with their ids and the new one is added by path; leaving them out would drop them.
    const photos = [...order.photos, { fileName: 'a.jpeg', filePath: path }];
    expect((await save('0', { id: 'RS2003', photos })).status).toBe(200);
    await stand.call('POST', '/v1/repairOrder/RS2003/shutDown', {
      token: TOKENS.agency,
      query: { shutDownReason: '客户取消' },
    });
    const closed = await detail('RS2003');
    expect(closed.photos.map((p: { filePath: string }) => p.filePath)).toContain(path);
    expect((await remove('', path)).status).toBe(500);
    expect(await detail('RS2003')).toEqual(closed);
    // The file itself must still be served, not just stay listed on the order.
    expect((await fetch(`${stand.url()}${String(path)}`)).status).toBe(200);
  });

  it('an order of another agency keeps its files whoever asks', async () => {
    await orderLists();
    const before = await detail('RS2003');
    const own = before.photos[0];
    // Pins only that the deletion does not succeed, leaving the refusal's status open.
    expect(await remove(own.id, own.filePath, TOKENS.otherAgency)).not.toMatchObject({ status: 200 });
    expect((await detail('RS2003')).photos).toHaveLength(2);
  });
});
