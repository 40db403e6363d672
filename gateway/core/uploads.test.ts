// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UploadedFile } from './types';
import { UploadStore } from './uploads';

const part = (filename: string, contentType: string, size = 10): UploadedFile => ({
  field: 'files',
  filename,
  contentType,
  size,
  data: Buffer.alloc(size, filename.length),
});

describe('the kept uploads', () => {
  it.each([
    // the app sends every part as octet-stream: the name tells the kind
    ['IMG_0001.JPG', 'application/octet-stream', /^\/files\/uploads\/\d+\.jpg$/, 'image/jpeg'],
    ['clip.webm', '', /\.webm$/, 'video/webm'],
    ['note.wav', 'application/octet-stream', /\.wav$/, 'audio/wav'],
    ['photo', 'image/png', /\/\d+$/, 'image/png'],
    ['照片 1.jpeg', 'image/jpeg', /^\/files\/uploads\/\d+\.jpeg$/, 'image/jpeg'],
    ['../../etc/passwd', 'text/plain', /^\/files\/uploads\/\d+$/, 'application/octet-stream'],
    // nothing that a browser would run on the app's origin
    ['page.html', 'text/html', /\.html$/, 'application/octet-stream'],
    ['logo.svg', 'image/svg+xml', /\.svg$/, 'application/octet-stream'],
  ])('%s sent as "%s" is kept at a plain path and served as %s', (name, declared, path, type) => {
    const store = new UploadStore(1000);
    const [kept] = store.keepAll([part(name, declared)])!;
    expect(kept).toMatch(path);
    expect(store.find(kept)?.contentType).toBe(type);
  });

  it('gives every upload a path of its own, also after everything was dropped', () => {
    const store = new UploadStore(1000);
    const first = store.keepAll([part('a.jpg', 'image/jpeg'), part('a.jpg', 'image/jpeg')])!;
    store.clear();
    const [later] = store.keepAll([part('a.jpg', 'image/jpeg')])!;
    expect(new Set([...first, later]).size).toBe(3);
    expect(store.find(first[0])).toBeUndefined();
  });

  it('keeps all the files of an upload or none, and a deletion makes room again', () => {
    const store = new UploadStore(100);
    const [big] = store.keepAll([part('a.jpg', '', 60)])!;
    expect(store.keepAll([part('b.jpg', '', 30), part('c.jpg', '', 30)])).toBeNull();
    expect(store.usedBytes).toBe(60);
    store.drop(big);
    store.drop(big);
    expect(store.usedBytes).toBe(0);
    expect(store.keepAll([part('b.jpg', '', 30), part('c.jpg', '', 70)])).toHaveLength(2);
    expect(store.usedBytes).toBe(100);
  });

  it('leaves alone what it did not keep', () => {
    const store = new UploadStore(100);
    const [kept] = store.keepAll([part('a.jpg', '', 10)])!;
    store.drop('/files/repair/scene.jpg');
    store.drop(null);
    expect(store.find(kept)).toBeDefined();
  });
});
