/*
 * Runs markForEagerCompile on small hand-made bundles to check which chunks get the hint line and
 * how the source map follows. The helpers build plain objects with the fields the marking reads,
 * keyed by file name. The marking changes those objects in place, so the tests look for the result
 * in what they passed in.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_HINT, markForEagerCompile } from './compile_hints';

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, imports: string[], isEntry = false) {
  // A name such as shell, from shell.js, is what the second argument of markForEagerCompile is
  // matched against.
  const name = fileName.replace(/\.js$/, '');
  return { type: 'chunk', fileName, name, imports, isEntry, code: `/* ${fileName} */`, map: null };
}

function bundleOf(...items: object[]): Bundle {
  return Object.fromEntries(
    items.map((item) => [(item as { fileName: string }).fileName, item]),
  ) as unknown as Bundle;
}

describe('markForEagerCompile', () => {
  it('marks the entry and its static imports, not the chunks loaded on demand', () => {
    // Marks follow imports downward only: page.js imports a marked chunk, but no marked chunk
    // imports it.
    const bundle = bundleOf(
      chunk('index.js', ['runtime.js', 'shared.js'], true),
      chunk('runtime.js', []),
      chunk('shared.js', ['runtime.js']),
      chunk('page.js', ['shared.js']),
    );
    markForEagerCompile(bundle);
    const marked = (name: string) => (bundle[name] as { code: string }).code.startsWith(COMPILE_HINT);
    expect(['index.js', 'runtime.js', 'shared.js'].every(marked)).toBe(true);
    expect(marked('page.js')).toBe(false);
    // the hint is a line of its own before the code
    expect((bundle['index.js'] as { code: string }).code).toBe(`${COMPILE_HINT}/* index.js */`);
  });

  it('marks the named chunks a start loads at once, and what they import', () => {
    const bundle = bundleOf(
      chunk('index.js', [], true),
      chunk('shell.js', ['ui.js']),
      chunk('ui.js', []),
      chunk('page.js', []),
    );
    markForEagerCompile(bundle, ['shell']);
    const marked = (name: string) => (bundle[name] as { code: string }).code.startsWith(COMPILE_HINT);
    expect(['index.js', 'shell.js', 'ui.js', 'page.js'].map(marked)).toEqual([true, true, true, false]);
  });

  it('moves the source map down by one line, once, however often it runs', () => {
    const map = {
      type: 'asset',
      fileName: 'index.js.map',
      source: JSON.stringify({ mappings: 'AAAA;AACA' }),
    };
    const bundle = bundleOf(chunk('index.js', [], true), map);
    markForEagerCompile(bundle);
    // The second run finds the hint already there and returns before touching the map, which would
    // otherwise gain another semicolon.
    markForEagerCompile(bundle);
    // A semicolon ends a generated line, so the leading one leaves the hint's line unmapped.
    expect(JSON.parse(map.source as string).mappings).toBe(';AAAA;AACA');
    expect((bundle['index.js'] as { code: string }).code.split(COMPILE_HINT)).toHaveLength(2);
  });
});
