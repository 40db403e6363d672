// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UploadedFile } from './types';
import { UploadStore } from './uploads';

/**
 * The store counts `data.length` and never reads `size`, so the buffer has to be really that long
 * for the limits below to bite. An empty content type leaves the kind to the name's suffix.
 */
const part = (filename: string, contentType: string, size = 10): UploadedFile => ({
  field: 'files',
  filename,
  contentType,
  size,
  data: Buffer.alloc(size, filename.length),
});

/** 128 random bits as 32 hex digits, then the suffix when there is one. */
const NAME = '[0-9a-f]{32}';

describe('the kept uploads', () => {
  it.each([
    // the app sends every part as octet-stream: the name tells the kind
    ['IMG_0001.JPG', 'application/octet-stream', new RegExp(`^/files/uploads/${NAME}\\.jpg$`), 'image/jpeg'],
    ['clip.webm', '', new RegExp(`^/files/uploads/${NAME}\\.webm$`), 'video/webm'],
    ['note.wav', 'application/octet-stream', new RegExp(`^/files/uploads/${NAME}\\.wav$`), 'audio/wav'],
    ['photo', 'image/png', new RegExp(`^/files/uploads/${NAME}$`), 'image/png'],
    ['照片 1.jpeg', 'image/jpeg', new RegExp(`^/files/uploads/${NAME}\\.jpeg$`), 'image/jpeg'],
    ['../../etc/passwd', 'text/plain', new RegExp(`^/files/uploads/${NAME}$`), 'application/octet-stream'],
    // nothing that a browser would run on the app's origin
    ['page.html', 'text/html', new RegExp(`^/files/uploads/${NAME}\\.html$`), 'application/octet-stream'],
    ['logo.svg', 'image/svg+xml', new RegExp(`^/files/uploads/${NAME}\\.svg$`), 'application/octet-stream'],
  ])(
    '%s sent as "%s" is kept at a random path with its suffix, served as %s',
    (name, declared, path, type) => {
      const store = new UploadStore(1000, 1000);
      // Ten bytes against limits of 1000 are never refused, so the result is no null here.
      const [kept] = store.keepAll([part(name, declared)], 'u1')!;
      // Only a plain suffix of the sent name gets into the path. In "../../etc/passwd" no dot is
      // followed by letters up to the end, so nothing of it remains.
      expect(kept).toMatch(path);
      expect(store.find(kept)?.contentType).toBe(type);
    },
  );

  it('names no two uploads alike nor one after another, also after everything was dropped', () => {
    // The 52 uploads of 10 bytes stay far below both limits, which keeps the non-null assertions
    // true.
    const store = new UploadStore(10_000, 10_000);
    const first = store.keepAll([part('a.jpg', ''), part('a.jpg', '')], 'u1')!;
    store.clear();
    const later = Array.from({ length: 50 }, () => store.keepAll([part('a.jpg', '')], 'u1')![0]);
    const ids = [...first, ...later].map((path) => /([0-9a-f]{32})\.jpg$/.exec(path)![1]);
    expect(new Set(ids).size).toBe(52);
    // no counter shows through: the ids of consecutive uploads are not neighbours
    const steps = ids.slice(1).map((id, i) => BigInt(`0x${id}`) - BigInt(`0x${ids[i]}`));
    // `slice(1)` shifts the index by one, so each id is compared with the one before it, 51
    // differences in all. They are BigInt because 128 bits do not fit a number exactly, and the
    // range has two sides because a step may be negative.
    expect(steps.filter((step) => step > -1000n && step < 1000n)).toEqual([]);
    expect(store.find(first[0])).toBeUndefined();
  });

  it('keeps all the files of an upload or none, and a deletion makes room again', () => {
    const store = new UploadStore(100, 100);
    const [big] = store.keepAll([part('a.jpg', '', 60)], 'u1')!;
    // The first file alone would fit (60 + 30 = 90), but the sum of both is checked before
    // anything is stored: 60 + 60 = 120 is over 100. The 60 bytes used afterwards show that the
    // refused files were not counted.
    expect(store.keepAll([part('b.jpg', '', 30), part('c.jpg', '', 30)], 'u1')).toBeNull();
    expect(store.usedBytes).toBe(60);
    store.drop(big);
    // The second drop finds no file at the path and must not subtract the 60 bytes again.
    store.drop(big);
    expect([store.usedBytes, store.usedBy('u1')]).toEqual([0, 0]);
    // 30 + 70 fills the store exactly; only going past the limit is refused.
    expect(store.keepAll([part('b.jpg', '', 30), part('c.jpg', '', 70)], 'u1')).toHaveLength(2);
    expect(store.usedBytes).toBe(100);
  });

  // a store of 100 bytes with a share of 40 each; each step: who uploads how much, kept or not
  it.each<[string, Array<[string, number, boolean]>]>([
    [
      "one user's share fills while another still uploads",
      [
        ['u1', 30, true],
        ['u1', 11, false],
        ['u2', 40, true],
        ['u1', 10, true],
        ['u1', 1, false],
      ],
    ],
    [
      'the total fills before the shares do',
      [
        ['u1', 40, true],
        ['u2', 40, true],
        ['u3', 21, false],
        ['u3', 20, true],
        ['u4', 1, false],
      ],
    ],
    ['an upload over the share is refused whole', [['u1', 41, false]]],
  ])('%s', (_case, steps) => {
    // The steps of a case share one store, so their order matters. In the first case 30 + 11
    // passes the share of 40 and takes no room, so the later 10 still fits. In the second, 80 + 21
    // passes the total although u3 has nothing yet.
    const store = new UploadStore(100, 40);
    for (const [owner, size, kept] of steps) {
      // Owner and size are compared along with the outcome so that a failure shows which step it
      // was.
      expect([owner, size, store.keepAll([part('a.jpg', '', size)], owner) !== null]).toEqual([
        owner,
        size,
        kept,
      ]);
    }
  });

  it("gives a share back as its files are dropped, or all at a reset; another's files stay", () => {
    const store = new UploadStore(100, 40);
    const [mine] = store.keepAll([part('a.jpg', '', 40)], 'u1')!;
    const [theirs] = store.keepAll([part('b.jpg', '', 40)], 'u2')!;
    // The total stands at 80 of 100, so only u1's full share can refuse this byte.
    expect(store.keepAll([part('c.jpg', '', 1)], 'u1')).toBeNull();
    store.drop(mine);
    expect([store.usedBy('u1'), store.usedBy('u2')]).toEqual([0, 40]);
    expect(store.keepAll([part('c.jpg', '', 40)], 'u1')).toHaveLength(1);
    expect(store.find(theirs)).toBeDefined();
    store.clear();
    expect([store.usedBytes, store.usedBy('u1'), store.usedBy('u2')]).toEqual([0, 0, 0]);
    // u2's file was never dropped singly, so this fits only because `clear` empties the shares as
    // well as the files.
    expect(store.keepAll([part('d.jpg', '', 40)], 'u2')).toHaveLength(1);
  });

  it('leaves alone what it did not keep', () => {
    const store = new UploadStore(100, 100);
    const [kept] = store.keepAll([part('a.jpg', '', 10)], 'u1')!;
    // A path that the store never gave out, then a value that is no text: `drop` takes anything
    // and returns early for both.
    store.drop('/files/repair/scene.jpg');
    store.drop(null);
    expect(store.find(kept)).toBeDefined();
  });
});
