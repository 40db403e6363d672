// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  heapGrowth,
  heapVerdict,
  scriptsAndFunctions,
  summaryByConstructor,
  type HeapSnapshot,
} from './bench_marks';

describe('heapVerdict', () => {
  const MB = 1_000_000;
  // The tolerance is 0.1 in every row, and only the first and last rounds set the growth. In the
  // first six-round row the third heap, 19 MB, is 18.75 % above 16 MB and does not count: 17.5 /
  // 16 - 1 = 0.09375 passes.
  it.each([
    ['the same heap', [16 * MB, 16.5 * MB, 16 * MB], 0, true],
    ['10 % more, just', [20 * MB, 21 * MB, 22 * MB], 0.1, true],
    ['more than 10 %', [20 * MB, 21 * MB, 22.2 * MB], 0.11, false],
    ['less than the first', [20 * MB, 19 * MB, 18 * MB], -0.1, true],
    [
      'six rounds, the last judged',
      [16 * MB, 18 * MB, 19 * MB, 18.5 * MB, 17.6 * MB, 17.5 * MB],
      0.09375,
      true,
    ],
    [
      'six rounds, growing past the third',
      [16 * MB, 16.5 * MB, 17 * MB, 17.5 * MB, 17.8 * MB, 18.1 * MB],
      0.13125,
      false,
    ],
  ])('%s: growth %s', (_what, rounds, growth, ok) => {
    const verdict = heapVerdict(rounds, 0.1);
    // Close, not equal: the division leaves a rounding error, as in 22 / 20 - 1.
    expect(verdict.growth).toBeCloseTo(growth, 6);
    expect(verdict.ok).toBe(ok);
  });

  it.each([
    ['one round', [16 * MB]],
    ['a round not read', [16 * MB, null, 17 * MB]],
    ['no first heap', [0, 17 * MB]],
  ])('cannot judge %s, which is over', (_what, rounds) => {
    // toEqual takes NaN as equal to NaN. The null round is over although its ends, 16 and 17 MB,
    // lie within 10 %; a first heap of 0 is turned away before it can divide.
    expect(heapVerdict(rounds, 0.1)).toEqual({ growth: Number.NaN, ok: false });
  });
});

describe('the heap by constructor', () => {
  // nodes of [type, name, self_size, id]: the snapshot's own layout, with a field the summary ignores
  const snapshot = (nodes: [string, string, number][]): HeapSnapshot => {
    // A node stores its kind as an index into this list, so a kind used in a test must be listed:
    // indexOf would give -1, which reads back as no kind at all, and the node would count as the
    // page's.
    const kinds = [
      'hidden',
      'array',
      'string',
      'object',
      'code',
      'closure',
      'concatenated string',
      'synthetic',
      'native',
    ];
    const strings: string[] = [];
    // Gives a name's index in the string table, adding it once; push returns the new length, hence
    // the - 1.
    const at = (name: string) => (strings.includes(name) ? strings.indexOf(name) : strings.push(name) - 1);
    // Four numbers per node in one flat array: the second Map below becomes 3, 0, 50, 1.
    return {
      snapshot: { meta: { node_fields: ['type', 'name', 'self_size', 'id'], node_types: [kinds, 'string'] } },
      nodes: nodes.flatMap(([kind, name, size], i) => [kinds.indexOf(kind), at(name), size, i]),
      strings,
    };
  };

  it('sums the page’s objects by constructor, the browser’s by class and the engine’s own by kind', () => {
    const heap = snapshot([
      ['object', 'Map', 100],
      ['object', 'Map', 50],
      ['string', 'abc', 20],
      ['concatenated string', 'abcdef', 30],
      ['closure', 'onClick', 40],
      ['code', 'onClick', 900],
      ['hidden', 'system / Context', 500],
      ['object', 'system / Context / scope @12', 70],
      ['native', 'blink::HeapHashTableBacking<blink::HashTable<blink::String>>', 8],
      ['native', 'LargestContentfulPaint', 136],
      ['native', 'system / AccessorInfo', 24],
      ['synthetic', '(GC roots)', 0],
    ]);
    const totals = summaryByConstructor(heap);
    expect(Object.fromEntries(totals)).toEqual({
      Map: { size: 150, count: 2 },
      '(string)': { size: 50, count: 2 },
      '(closure)': { size: 40, count: 1 },
    });
    // The name is cut at its first "<", nested arguments included. "system / AccessorInfo" is
    // missing here because the name is tested before the native kind.
    expect(Object.fromEntries(summaryByConstructor(heap, { part: 'browser' }))).toEqual({
      'blink::HeapHashTableBacking<…>': { size: 8, count: 1 },
      LargestContentfulPaint: { size: 136, count: 1 },
    });
    // 594 is 500 hidden + 70 object + 24 native, the last two by name alone. The synthetic root is
    // skipped for every part.
    expect(Object.fromEntries(summaryByConstructor(heap, { part: 'engine' }))).toEqual({
      '(compiled code)': { size: 900, count: 1 },
      '(system)': { size: 594, count: 3 },
    });
  });

  it('counts the scripts and the functions that the engine holds', () => {
    // A name must end after the class or go on with " /", which rules out ScriptContextTable and
    // SharedFunctionInfoWrapper; the last node fails by its kind.
    const heap = snapshot([
      ['code', 'system / Script / http://127.0.0.1:8080/assets/app.js', 80],
      ['code', 'system / Script', 80],
      ['code', 'system / ScriptContextTable', 16],
      ['code', 'system / SharedFunctionInfo / onClick', 48],
      ['code', 'system / SharedFunctionInfo', 48],
      ['code', 'system / SharedFunctionInfoWrapper', 16],
      ['code', 'system / Code', 72],
      ['object', 'system / SharedFunctionInfo / not code', 8],
    ]);
    expect(scriptsAndFunctions(heap)).toEqual({ scripts: 2, functions: 2 });
  });

  it('lists what grew, the most first, and leaves out what shrank', () => {
    const first = summaryByConstructor(
      snapshot([
        ['object', 'Map', 100],
        ['object', 'Array', 300],
        ['string', 'x', 10],
      ]),
    );
    const last = summaryByConstructor(
      snapshot([
        ['object', 'Map', 100],
        ['object', 'Map', 100],
        ['object', 'Player', 40],
        ['string', 'x', 10],
        ['string', 'y', 500],
      ]),
    );
    // Array is gone from the last summary, so it is never visited; Player, new there, grows from
    // zero. The strings go from 10 to 510 bytes.
    expect(heapGrowth(first, last)).toEqual([
      { name: '(string)', size: 500, count: 1 },
      { name: 'Map', size: 100, count: 1 },
      { name: 'Player', size: 40, count: 1 },
    ]);
  });
});
