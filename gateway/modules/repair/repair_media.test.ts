// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_FILES_DIR } from '../../gateway';
import { seedRepairOrders } from './seed/orders';
import { startRepairStandIn } from './repair_test_support';

/**
 * Checks that the media named in the seeded orders exists and can be shown. The paths are
 * collected from the seed while the tests are being set up, so a file newly named there gets a
 * test of its own. Each one is read from disk and its first bytes compared with its extension; a
 * few are also fetched from the gateway.
 */
const { url } = startRepairStandIn();

/** Every "/files/…" path anywhere in a seeded order. */
function filePaths(value: unknown, found = new Set<string>()): Set<string> {
  // The same set is handed down through the recursion, so a path used by several orders is listed
  // once.
  if (typeof value === 'string' && value.startsWith('/files/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => filePaths(v, found));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((v) => filePaths(v, found));
  return found;
}

// What a browser checks before it plays or shows a file: its first bytes.
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8,
  // The first byte of a PNG is not a letter, so the comparison starts at the second.
  png: (b) => b.subarray(1, 4).toString('latin1') === 'PNG',
  webm: (b) => b.readUInt32BE(0) === 0x1a45dfa3,
  // Bytes 4 to 7 hold a size that differs from file to file, so they are skipped.
  wav: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WAVE',
};

describe('the seeded order media', () => {
  const paths = [...filePaths(seedRepairOrders())].sort();

  it('name photos, videos and voice notes under /files/repair/', () => {
    expect(paths).toEqual(
      expect.arrayContaining([
        '/files/repair/fault_1.jpg',
        '/files/repair/scene.jpg',
        '/files/repair/scene.webm',
        '/files/repair/voice.wav',
        '/files/repair/voice_2.wav',
      ]),
    );
  });

  it.each(paths)('%s is a real file of its kind', (path) => {
    // Cutting off the 7 characters of '/files/' turns '/files/repair/voice.wav' into
    // 'repair/voice.wav', relative to the seed folder.
    const bytes = readFileSync(join(SEED_FILES_DIR, path.slice('/files/'.length)));
    const kind = path.slice(path.lastIndexOf('.') + 1);
    // An extension without a signature gives undefined, which fails the test instead of passing
    // unchecked.
    expect(SIGNATURES[kind]?.(bytes)).toBe(true);
  });

  it.each([
    ['/files/repair/scene.webm', 'video/webm'],
    ['/files/repair/voice.wav', 'audio/wav'],
    ['/files/repair/fault_2.jpg', 'image/jpeg'],
  ])('the file host serves %s as %s to another origin', async (path, type) => {
    const res = await fetch(`${url()}${path}`, { headers: { origin: 'http://localhost:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
