// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maintenanceModule } from '../maintenance/maintenance_module';
import { startRepairStandIn, TOKENS } from './repair_test_support';

const ATTACHMENT = '/v1/orderAttachment';

/** Bytes no seeded file has, different for every upload of the test. */
let made = 0;
/**
 * Each call shifts the pattern by 7: the first array starts 7, 38, 69, the second 14, 45, 76.
 * Neighbouring uploads therefore differ, and a mixed-up path shows as wrong content.
 */
function bytes(size = 2048): Uint8Array<ArrayBuffer> {
  made += 1;
  return Uint8Array.from({ length: size }, (_, i) => (i * 31 + made * 7) % 256);
}

/** A file as the app sends it: its name, and "application/octet-stream" whatever it holds. */
const filePart = (content: Uint8Array<ArrayBuffer>) =>
  new Blob([content], { type: 'application/octet-stream' });

type Stand = ReturnType<typeof startRepairStandIn>;

/** Each upload route: sends the files, answers the paths the order (or the answer) names them by. */
const ROUTES: Array<
  [string, (s: Stand, files: Array<[string, Uint8Array<ArrayBuffer>]>) => Promise<string[]>]
> = [
  [
    "the dispatch form's loose upload",
    async (s, files) => {
      const paths: string[] = [];
      // one request per file, as the form sends them
      for (const [name, content] of files) {
        const form = new FormData();
        form.append('file', filePart(content), name);
        const answer = await s.call('POST', `${ATTACHMENT}/upload/app`, { token: TOKENS.agency, form });
        expect(answer.status).toBe(200);
        // This route answers the path itself, so no order has to be read.
        paths.push(answer.data as string);
      }
      return paths;
    },
  ],
  [
    "a repair order's witness upload",
    async (s, files) => {
      const form = new FormData();
      form.append('fileType', 'REPAIR_WITNESS_VEHICLE_VIDEO');
      for (const [name, content] of files) form.append('files', filePart(content), name);
      expect((await s.call('POST', `${ATTACHMENT}/RO1004/upload/app`, { form })).status).toBe(200);
      const listed = (await s.detail('RO1004')).repairWitness.vehicleVideos as Array<{ filePath: string }>;
      // The paths are read back from the order, which may hold earlier videos. Taking the last
      // files.length entries relies on new files being appended in the order they were sent.
      return listed.slice(-files.length).map((f) => f.filePath);
    },
  ],
  [
    "a maintenance order's witness upload",
    async (s, files) => {
      const form = new FormData();
      form.append('fileType', 'MAINT_WITNESS_VEHICLE_PHOTO');
      for (const [name, content] of files) form.append('files', filePart(content), name);
      expect((await s.call('POST', `${ATTACHMENT}/MO2008/upload/app`, { form })).status).toBe(200);
      const order = (await s.call('GET', '/v1/maintenanceOrder/MO2008/findDetail')).data;
      // Here the files are listed on the order itself, not under a witness record. The round-trip
      // test sends a video and a sound under this photo type too, and expects them listed as well.
      return (order.vehiclePhotos as Array<{ filePath: string }>).slice(-files.length).map((f) => f.filePath);
    },
  ],
];

describe('uploaded files come back', () => {
  const stand = startRepairStandIn([maintenanceModule]);
  // A plain fetch with a foreign origin and no token, as a page's own media elements would load
  // the file; the origin is there for the cross-origin header checked below.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${stand.url()}${path}`, { headers: { origin: 'http://localhost:5173', ...headers } });

  it.each(ROUTES)('%s is served at the path it is listed under, as it was sent', async (_route, send) => {
    // The third entry is the type expected back. Every part is sent as "application/octet-stream",
    // so the served type cannot be a copy of the sent one.
    const files: Array<[string, Uint8Array<ArrayBuffer>, string]> = [
      ['IMG_20240521.jpg', bytes(), 'image/jpeg'],
      ['VID_20240521.webm', bytes(), 'video/webm'],
      ['voice.wav', bytes(), 'audio/wav'],
    ];
    const paths = await send(
      stand,
      files.map(([name, content]) => [name, content]),
    );
    // Three different paths show that no upload took the place of another.
    expect(new Set(paths).size).toBe(3);
    // Paths and files are matched by index, so each route must give its paths in sending order.
    for (const [i, path] of paths.entries()) {
      const res = await get(path);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, files[i][2]]);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(files[i][1]);
    }
  });

  it('serves byte ranges of an upload, as a video player asks for them', async () => {
    const content = bytes(1000);
    // The tests pick routes by position in ROUTES: 0 is the loose upload, 1 the repair witness, 2
    // the maintenance witness. Reordering the table would change what they test.
    const [path] = await ROUTES[1][1](stand, [['clip.webm', content]]);
    const part = await get(path, { range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, 'bytes 100-199/1000']);
    // Both ends of a byte range are included, so 100-199 is 100 bytes, while the end of slice is
    // not, hence 200.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(content.slice(100, 200));
    // A range without a start asks for the last bytes, here 990 to 999.
    const tail = await get(path, { range: 'bytes=-10' });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(content.slice(990));
    // The last byte of 1000 has offset 999, so a range starting at 1000 holds nothing and is
    // answered with 416.
    expect((await get(path, { range: 'bytes=1000-' })).status).toBe(416);
    const head = await fetch(`${stand.url()}${path}`, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '1000']);
  });

  it('never serves an upload as a page of the app', async () => {
    const [path] = await ROUTES[0][1](stand, [['page.html', new TextEncoder().encode('<script>1</script>')]]);
    const res = await get(path);
    // Served as plain bytes, and with nosniff beside it, the HTML is not taken for a page by a
    // browser that opens the address.
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Each case uploads only when its test runs and hands back the path with a function that deletes
  // the file, so the same steps can check the path before and after.
  it.each([
    [
      'a loose upload, by its path',
      async () => {
        const [path] = await ROUTES[0][1](stand, [['a.jpg', bytes()]]);
        const query = { orderAttachmentId: '', filePath: path };
        return {
          path,
          // Deletes with the same agency token that the loose route uploads with.
          remove: () => stand.call('DELETE', `${ATTACHMENT}/delete/app`, { token: TOKENS.agency, query }),
        };
      },
    ],
    [
      'a repair witness file, by its id',
      async () => {
        await ROUTES[1][1](stand, [['a.webm', bytes()]]);
        // The newest entry is the one just uploaded, since earlier tests may have left others on
        // the order.
        const file = (await stand.detail('RO1004')).repairWitness.vehicleVideos.at(-1);
        const query = { orderAttachmentId: file.id, filePath: file.filePath };
        return {
          path: file.filePath as string,
          remove: () => stand.call('DELETE', `${ATTACHMENT}/delete/app`, { query }),
        };
      },
    ],
    [
      'a maintenance witness file, by its id',
      async () => {
        await ROUTES[2][1](stand, [['a.jpg', bytes()]]);
        const order = (await stand.call('GET', '/v1/maintenanceOrder/MO2008/findDetail')).data;
        const file = order.vehiclePhotos.at(-1);
        const query = { orderAttachmentId: file.id, filePath: file.filePath };
        return {
          path: file.filePath as string,
          remove: () => stand.call('DELETE', `${ATTACHMENT}/delete/app`, { query }),
        };
      },
    ],
  ])('%s is no longer served once deleted', async (_what, upload) => {
    const { path, remove } = await upload();
    expect((await get(path)).status).toBe(200);
    expect((await remove()).status).toBe(200);
    expect((await get(path)).status).toBe(404);
  });

  it('keeps a file whose deletion was refused', async () => {
    const [path] = await ROUTES[0][1](stand, [['a.jpg', bytes()]]);
    const query = { orderAttachmentId: '', filePath: path };
    const refused = await stand.call('DELETE', `${ATTACHMENT}/delete/app`, {
      token: TOKENS.otherAgency,
      query,
    });
    expect(refused.status).toBe(403);
    // The refusal must come before anything is removed, so the file is still served afterwards.
    expect((await get(path)).status).toBe(200);
  });

  it('drops every upload at a reset', async () => {
    const [path] = await ROUTES[0][1](stand, [['a.jpg', bytes()]]);
    await fetch(`${stand.url()}/__test/reset`, { method: 'POST' });
    expect((await get(path)).status).toBe(404);
  });
});

describe('the room for uploads', () => {
  const stand = startRepairStandIn([maintenanceModule], { uploadStoreBytes: 5000 });
  const witnessVideos = async () =>
    (await stand.detail('RO1004')).repairWitness.vehicleVideos.length as number;

  it('refuses an upload that does not fit, changing nothing, until a deletion makes room', async () => {
    const [first] = await ROUTES[0][1](stand, [['a.jpg', bytes(3000)]]);
    const before = await witnessVideos();
    const form = new FormData();
    form.append('fileType', 'REPAIR_WITNESS_VEHICLE_VIDEO');
    form.append('files', filePart(bytes(1000)), 'a.webm');
    // With 3000 bytes in use, the first file alone would fit (4000) but both together would not
    // (5500). The unchanged count below therefore shows that a request is taken whole or not at
    // all.
    form.append('files', filePart(bytes(1500)), 'b.webm');
    const upload = () => stand.call('POST', `${ATTACHMENT}/RO1004/upload/app`, { form });
    expect(await upload()).toMatchObject({ status: 413, data: null });
    expect(await witnessVideos()).toBe(before);
    const query = { orderAttachmentId: '', filePath: first };
    await stand.call('DELETE', `${ATTACHMENT}/delete/app`, { token: TOKENS.agency, query });
    expect((await upload()).status).toBe(200);
    // Once the 3000 bytes are gone the same form needs only 2500, and both of its files are
    // listed.
    expect(await witnessVideos()).toBe(before + 2);
  });

  it('gives the room back of an upload the order refused', async () => {
    const form = new FormData();
    // An unknown category makes the order refuse the files with 400, although their 4000 bytes fit
    // the store.
    form.append('orderPartitionTypeId', 'no-such-category');
    form.append('files', filePart(bytes(4000)), 'a.jpg');
    const refused = await stand.call('POST', `${ATTACHMENT}/MO2008/upload/app`, { form });
    expect(refused.status).toBe(400);
    // A second 4000 bytes fit into 5000 only if the refused ones were released. The route helper
    // itself expects status 200, so it fails first if they were not.
    expect((await ROUTES[0][1](stand, [['b.jpg', bytes(4000)]])).length).toBe(1);
  });
});
