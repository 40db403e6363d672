/*
 * Checks which scripts a lazy import is told to preload, on hand-made bundles of plain objects and
 * without a build. A bundle goes to the plugin's generateBundle handler first, and the
 * resolveDependencies of the same lazyPreloads call is then asked for its list. The two share what
 * the handler found through that call's closure, so asking a resolver from another call, or asking
 * too early, gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin, Rolldown } from 'vite';
import { firstScreenChunks, lazyPreloads } from './lazy_preloads';

type Bundle = Rolldown.OutputBundle;

/**
 * The name drops the .js ending, because start-up chunks are matched by name and not by file:
 * 'shell.js' answers to 'shell'.
 */
function chunk(fileName: string, imports: string[], isEntry = false) {
  return { type: 'chunk', fileName, name: fileName.replace(/\.js$/, ''), imports, isEntry, code: '' };
}

function bundleOf(...items: object[]): Bundle {
  return Object.fromEntries(
    items.map((item) => [(item as { fileName: string }).fileName, item]),
  ) as unknown as Bundle;
}

// the entry, what it loads at once, a list loaded later, the page the list opens and what that imports
const BUNDLE = bundleOf(
  chunk('index.js', ['app.js'], true),
  chunk('app.js', ['runtime.js']),
  chunk('runtime.js', []),
  chunk('list.js', ['app.js']),
  chunk('page.js', ['map.js', 'app.js']),
  chunk('map.js', []),
  { type: 'asset', fileName: 'page.css', source: '' },
);

/**
 * Each call makes its own lazyPreloads, so nothing carries over between cases. File and
 * dependencies stay fixed; only the importing chunk varies.
 */
function written(bundle: Bundle) {
  const { plugin, modulePreload } = lazyPreloads();
  // A plugin hook may be a function or an object with a handler; the cast settles on the object
  // form used here.
  const hook = (plugin as Plugin & { generateBundle: { handler: (o: unknown, b: Bundle) => void } })
    .generateBundle;
  hook.handler({}, bundle);
  return (host: string) =>
    modulePreload.resolveDependencies('page.js', ['page.js', 'map.js'], { hostId: host });
}

describe('lazy preloads', () => {
  it("find the first screen's chunks: the entry and what it imports statically", () => {
    expect([...firstScreenChunks(BUNDLE)].sort()).toEqual(['app.js', 'index.js', 'runtime.js']);
  });

  // list.js imports app.js, but the entry does not reach list.js, so it counts as outside the
  // first screen and gets the full list.
  it.each([
    ['index.js', []],
    ['app.js', []],
    ['list.js', ['page.js', 'map.js']],
  ])('name for a lazy import made in %s the scripts %j', (host, scripts) => {
    expect(written(BUNDLE)(host)).toEqual(scripts);
  });

  it('name none before the bundle is known', () => {
    const { modulePreload } = lazyPreloads();
    expect(modulePreload.resolveDependencies('page.js', ['page.js'], { hostId: 'list.js' })).toEqual([]);
  });

  it.each([
    ['the shell, from the entry', 'shell.js', 'index.js', ['shell.js', 'client.js']],
    ['the shell, from a list', 'shell.js', 'list.js', ['shell.js', 'client.js', 'map.js']],
    ['another page, from the entry', 'page.js', 'index.js', []],
  ])('name the start-up chunks for an import of one of them: %s', (_, file, host, scripts) => {
    const bundle = bundleOf(
      chunk('index.js', [], true),
      chunk('list.js', []),
      chunk('shell.js', ['client.js', 'map.js']),
      chunk('client.js', []),
      chunk('page.js', ['map.js']),
      chunk('map.js', []),
    );
    const { plugin, modulePreload } = lazyPreloads(['shell', 'client']);
    (
      plugin as Plugin & { generateBundle: { handler: (o: unknown, b: Bundle) => void } }
    ).generateBundle.handler({}, bundle);
    // map.js is no start-up chunk, so an import made in the entry loses it, while list.js, outside
    // the first screen, keeps all three.
    const deps = file === 'shell.js' ? ['shell.js', 'client.js', 'map.js'] : ['page.js', 'map.js'];
    expect(modulePreload.resolveDependencies(file, deps, { hostId: host })).toEqual(scripts);
  });
});
