// @vitest-environment node
// The upload store as the seeded users meet it: a share of its own for each, the total room, the
// lock-only who keep no loose file, and a loose file that lives on once a form saved it on an order.
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { seedAccounts } from '../login/seed/users';

const SHARE = 5000;
/**
 * The store holds two full shares and 2000 bytes more, so a test can reach one user's limit well
 * before the total, or the total while a third user still has share left.
 */
const stand = startModuleStandIn('upload-shares', {
  scenario: 'order_lists',
  limits: { uploadStoreBytes: 12_000, uploadShareBytes: SHARE },
});
const V1 = '/occ-as-web/api/v1';
/**
 * Both limits give this same answer, so only the sums in a test show which of them was hit.
 */
const FULL = { status: 413, message: '存储空间已满，请删除不用的文件后再上传', data: null };

async function call(
  token: string,
  method: string,
  path: string,
  init: { form?: FormData; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'x-auth-token': token };
  // Set for JSON only: for a form, fetch writes the content type itself, with the boundary the
  // server needs to split the parts.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${stand.url}/zuul${V1}${path}`, {
    method,
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  // The tests check the status inside the answer's body, not the HTTP status.
  return (await res.json()) as Body;
}

/** One loose file of `size` bytes, as the dispatch form sends it. */
function loose(token: string, size: number, name = 'a.jpg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size).fill(7)], { type: 'application/octet-stream' }), name);
  return call(token, 'POST', '/orderAttachment/upload/app', { form });
}

/** A scene photo of `size` bytes on an order the engineer works. */
function scene(token: string, orderId: string, size: number) {
  const form = new FormData();
  form.append('fileType', 'REPAIR_WITNESS_VEHICLE_PHOTO');
  form.append('files', new Blob([new Uint8Array(size).fill(9)]), 'b.jpg');
  return call(token, 'POST', `/orderAttachment/${orderId}/upload/app`, { form });
}

/**
 * A loose file is on no order, so it is named by its path and the attachment id stays empty.
 */
const removeLoose = (token: string, filePath: string) =>
  fetch(`${stand.url}/zuul${V1}/orderAttachment/delete/app?orderAttachmentId=&filePath=${filePath}`, {
    method: 'DELETE',
    headers: { 'x-auth-token': token },
  }).then((res) => res.json() as Promise<Body>);

/**
 * Sends no token and gives the HTTP status, unlike the calls above.
 */
const served = async (path: string) => (await fetch(`${stand.url}${path}`)).status;

describe('a share of the upload store for each user', () => {
  it("fills one user's share, over loose and scene files, while another still uploads", async () => {
    const [dealer, engineer] = [await stand.login('dealer'), await stand.login('engineer')];
    expect((await loose(dealer, 3000)).status).toBe(200);
    // 3000 + 2000 fills the share to exactly 5000, which is still accepted; the single byte after
    // it is not.
    expect((await loose(dealer, 2000)).status).toBe(200);
    expect(await loose(dealer, 1)).toMatchObject(FULL);
    expect((await scene(engineer, 'RO1005', 4000)).status).toBe(200);
    // 4000 + 1001 is one byte over the share. The 1000 bytes that follow fit exactly, which also
    // shows that the refused upload took no room.
    expect(await scene(engineer, 'RO1005', 1001)).toMatchObject(FULL);
    expect((await loose(engineer, 1000)).status).toBe(200);
  });

  it('refuses anyone once the store as a whole is full, though their share has room', async () => {
    // The sums count on an empty store at the start of each test: 5000 + 5000 + 2000 reaches the
    // total of 12,000.
    for (const user of ['dealer', 'engineer'])
      expect((await loose(await stand.login(user), SHARE)).status).toBe(200);
    const staff = await stand.login('staff');
    expect((await loose(staff, 2000)).status).toBe(200);
    // Staff has used only 2000 of its 5000, so this refusal can come only from the total.
    expect(await loose(staff, 1)).toMatchObject(FULL);
  });

  it('gives the room back at a deletion and at a reset', async () => {
    const dealer = await stand.login('dealer');
    const { data: first } = await loose(dealer, SHARE);
    expect(await loose(dealer, 1)).toMatchObject(FULL);
    expect((await removeLoose(dealer, first)).status).toBe(200);
    expect((await loose(dealer, SHARE)).status).toBe(200);
    await stand.reset();
    // Nothing was deleted since the last full upload, so this one fits only because the reset
    // emptied the share.
    expect((await loose(await stand.login('dealer'), SHARE)).status).toBe(200);
  });
});

describe('loose uploads', () => {
  const LOCK_ONLY = ['dealerlock', 'stafflock', 'dealerdays', 'staffdays'];
  // The cases come from the seeded accounts, so a new account with this flag is tested without a
  // change here, and is expected to be allowed unless LOCK_ONLY names it.
  const users = seedAccounts()
    .filter((a) => a.user.alreadyLogin === true)
    .map((a) => String(a.user.username));

  it('covers every lock-only seeded user', () => {
    // If one of these names left the seeds or lost the flag, its case below would vanish without a
    // failure; this test makes that visible.
    expect(users).toEqual(expect.arrayContaining(LOCK_ONLY));
  });

  // the lock-only write no order, so the dispatch form's files are not theirs to keep
  it.each(users.map((name) => [name, !LOCK_ONLY.includes(name)] as const))(
    '%s may keep a loose file: %s',
    async (name, allowed) => {
      const answer = await loose(await stand.login(name), 10);
      expect(answer).toMatchObject(
        allowed
          ? { status: 200, data: expect.stringMatching(/^\/files\/uploads\/[0-9a-f]{32}\.jpg$/) }
          : { status: 403, message: '无权访问', data: null },
      );
    },
  );
});

describe('a loose file saved on an order', () => {
  it('is served to the readers of the order, still takes its uploader’s share, and goes with its deletion', async () => {
    const dealer = await stand.login('dealer');
    // Takes the whole share at once, so that a single further byte can show later whether the
    // saved file still counts.
    const { data: path } = await loose(dealer, SHARE, 'scene.jpg');
    // The photo goes in without an id; the one used for the deletion below is read back from the
    // saved order.
    const photo = { id: null, fileName: 'scene.jpg', filePath: path, fileSuffix: 'jpg' };
    const saved = await call(dealer, 'POST', '/repairOrder/app?isSend=0', {
      body: { id: 'RS2013', photos: [photo] },
    });
    expect(saved.status).toBe(200);
    const shown = (await call(await stand.login('staff'), 'GET', '/repairOrder/RS2013')).data;
    const listed = shown.photos.find((p: Body) => p.filePath === path);
    expect(listed).toMatchObject({ creator: 'dealer' });
    // the app's pictures load it by its address, without a session
    expect(await served(path)).toBe(200);
    // Saving moved the file onto an order but freed nothing: the dealer's 5000 bytes are still in
    // use.
    expect(await loose(dealer, 1)).toMatchObject(FULL);
    // On an order the file is deleted by its attachment id alone, with no path given.
    expect(
      (await call(dealer, 'DELETE', `/orderAttachment/delete/app?orderAttachmentId=${listed.id}`)).status,
    ).toBe(200);
    expect(await served(path)).toBe(404);
    expect((await loose(dealer, SHARE)).status).toBe(200);
  });
});
