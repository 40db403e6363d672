// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { assetPageLibs } from './asset_page_libs';

/**
 * A fresh directory for each run, so parallel or earlier runs cannot collide with it.
 */
const dir = mkdtempSync(join(tmpdir(), 'asset-libs-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the asset pages’ libraries', () => {
  it('go into "assets/files/lib/" of the build under their own names', () => {
    writeFileSync(join(dir, 'lib.js'), 'window.L = {};');
    const emitted: { fileName: string; source: unknown }[] = [];
    // The source is "lib.js" but the key is "leaflet.js", which shows that the emitted name comes
    // from the key.
    const plugin = assetPageLibs({ 'leaflet.js': join(dir, 'lib.js') });
    const hook = plugin.generateBundle as unknown as (this: unknown) => void;
    // The hook runs without a build: its "this" offers only emitFile, which collects the files.
    hook.call({ emitFile: (file: { fileName: string; source: unknown }) => void emitted.push(file) });
    expect(emitted.map((f) => [f.fileName, String(f.source)])).toEqual([
      ['assets/files/lib/leaflet.js', 'window.L = {};'],
    ]);
  });
});
