/*
 * Holds the in-memory and the IndexedDB file stores to one contract by running the same tests on
 * both. A last test opens a second IndexedDB store on the same factory, to show that its contents
 * outlive the store object.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { indexedDbFiles, memoryFiles, type FilePlatform } from './files';

const text = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

// Each row gives a maker, not a store, so every test starts empty; a new IDBFactory has databases
// of its own.
describe.each([
  ['IndexedDB', () => indexedDbFiles(new IDBFactory())],
  ['memory', () => memoryFiles()],
])('%s file store', (_name, make: () => FilePlatform) => {
  let files: FilePlatform;
  beforeEach(() => {
    files = make();
  });

  it('writes only into folders that exist, creating parents on request', async () => {
    const tmp = await files.temporaryDirectory();
    await expect(files.writeBytes(`${tmp}/velmora/images/a.jpeg`, new Blob(['x']))).rejects.toThrow(
      'no such folder',
    );
    await files.createDirectory(`${tmp}/velmora/images/`);
    // The parent was never named on its own, so it must have been created along with images.
    expect(await files.exists(`${tmp}/velmora`)).toBe(true);
    await files.writeBytes(`${tmp}/velmora/images/a.jpeg`, new Blob(['x'], { type: 'image/jpeg' }));
    expect(await files.exists(`${tmp}/velmora/images/a.jpeg`)).toBe(true);
  });

  it('reads back what it wrote, and forgets deleted files', async () => {
    const path = `${await files.temporaryDirectory()}/a.png`;
    await files.writeBytes(path, new Blob(['first'], { type: 'image/png' }));
    // The second write to a path replaces the first, type included.
    await files.writeBytes(path, new Blob(['second'], { type: 'image/png' }));
    const blob = await files.readBytes(path);
    expect(await text(blob)).toBe('second');
    expect(blob.type).toBe('image/png');
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readBytes(path)).rejects.toThrow('no such file');
    // A missing file has an empty address, while reading it rejects.
    expect(await files.displayUrl(path)).toBe('');
  });
});

describe('IndexedDB file store across a reload', () => {
  it('keeps files and folders for a store opened afresh on the same database', async () => {
    const factory = new IDBFactory();
    const before = indexedDbFiles(factory);
    await before.createDirectory('/tmp/velmora/images');
    await before.writeBytes('/tmp/velmora/images/p.jpeg', new Blob(['photo'], { type: 'image/jpeg' }));

    const after = indexedDbFiles(factory);
    expect(await text(await after.readBytes('/tmp/velmora/images/p.jpeg'))).toBe('photo');
    // No createDirectory call on the new store: this write passes only if the folder record was
    // kept too.
    await after.writeBytes('/tmp/velmora/images/q.jpeg', new Blob(['next']));
    expect(await after.exists('/tmp/velmora/images/q.jpeg')).toBe(true);
  });
});
