// Judging the heap of the rounds of the memory figure's walk.

export interface HeapVerdict {
  /** The last round's heap over the first's. */
  growth: number;
  ok: boolean;
}

/**
 * The heap after each round of a walk, in bytes, judged: the last round within `tolerance` (0.1: 10 %)
 * above the first. Fewer than two rounds, or a round not read, cannot be judged and is over.
 */
export function heapVerdict(rounds: readonly (number | null)[], tolerance: number): HeapVerdict {
  const first = rounds[0];
  const last = rounds.at(-1);
  if (rounds.length < 2 || rounds.some((r) => r === null) || !first || last === null || last === undefined) {
    return { growth: Number.NaN, ok: false };
  }
  // compared as a product: the ratio of 22 MB over 20 MB comes out a hair above 1.1
  return { growth: last / first - 1, ok: last <= first * (1 + tolerance) };
}

/** What a heap snapshot holds, as far as its summary needs (the DevTools protocol's JSON form). */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
}

/** The self size and count of one constructor's objects. */
export interface ConstructorTotal {
  size: number;
  count: number;
}

// Nodes of these kinds are the engine's own, not the page's objects: compiled code, hidden system
// objects, object shapes and the snapshot's synthetic roots; so are the objects named "system / …"
// (contexts, descriptor and weak lists).
const ENGINE_KINDS = new Set(['code', 'hidden', 'object shape', 'synthetic']);
const ENGINE_NAME = /^system \//;
// The browser's own objects (the DOM, performance entries, layout) are "native" nodes: they live in
// its own heap beside the engine's, which the figure does not read.
const BROWSER_KIND = 'native';
// Kinds summed under one name, as DevTools' summary does; objects go by their constructor's name.
const KIND_NAMES: Readonly<Record<string, string>> = {
  array: '(array)',
  string: '(string)',
  'concatenated string': '(string)',
  'sliced string': '(string)',
  closure: '(closure)',
  regexp: '(regexp)',
  number: '(number)',
  bigint: '(bigint)',
  symbol: '(symbol)',
};

const ENGINE_GROUPS: Readonly<Record<string, string>> = {
  code: '(compiled code)',
  hidden: '(system)',
  'object shape': '(object shape)',
};

/** Whose a node of a snapshot is: the page's script objects, the browser's or the engine's own. */
export type HeapPart = 'page' | 'browser' | 'engine';

function partOf(kind: string, name: string): HeapPart {
  if (ENGINE_KINDS.has(kind) || ENGINE_NAME.test(name)) return 'engine';
  return kind === BROWSER_KIND ? 'browser' : 'page';
}

interface NodeReader {
  count: number;
  kind(i: number): string;
  name(i: number): string;
  size(i: number): number;
}

function nodesOf(heap: HeapSnapshot): NodeReader {
  const fields = heap.snapshot.meta.node_fields;
  const kinds = heap.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const [kindAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  return {
    count: heap.nodes.length / width,
    kind: (i) => kinds[heap.nodes[i * width + kindAt]],
    name: (i) => heap.strings[heap.nodes[i * width + nameAt]],
    size: (i) => heap.nodes[i * width + sizeAt],
  };
}

/**
 * A snapshot's nodes of one part summed (self sizes): the page's objects by constructor (the
 * default), the browser's by class, the engine's own by kind ("system / …" objects as "(system)").
 */
export function summaryByConstructor(
  heap: HeapSnapshot,
  { part = 'page' }: { part?: HeapPart } = {},
): Map<string, ConstructorTotal> {
  const nodes = nodesOf(heap);
  const totals = new Map<string, ConstructorTotal>();
  for (let i = 0; i < nodes.count; i++) {
    const kind = nodes.kind(i);
    if (kind === 'synthetic') continue;
    const named = KIND_NAMES[kind] ?? nodes.name(i);
    if (partOf(kind, named) !== part) continue;
    // a native object's name spells out its template arguments: its class is enough
    const name = part === 'engine' ? (ENGINE_GROUPS[kind] ?? '(system)') : named.replace(/<.*$/s, '<…>');
    const total = totals.get(name) ?? { size: 0, count: 0 };
    total.size += nodes.size(i);
    total.count += 1;
    totals.set(name, total);
  }
  return totals;
}

/**
 * The scripts and the functions that the engine holds: numbers that stay as they are round after round
 * (but for the record tables' code, made once per table) say that no code is compiled anew, no script
 * evaluated per screen, whatever its compiled code grows by.
 */
export function scriptsAndFunctions(heap: HeapSnapshot): { scripts: number; functions: number } {
  const nodes = nodesOf(heap);
  let scripts = 0;
  let functions = 0;
  for (let i = 0; i < nodes.count; i++) {
    if (nodes.kind(i) !== 'code') continue;
    const name = nodes.name(i);
    if (/^system \/ Script(?: \/|$)/.test(name)) scripts++;
    else if (/^system \/ SharedFunctionInfo(?: \/|$)/.test(name)) functions++;
  }
  return { scripts, functions };
}

export interface ConstructorGrowth extends ConstructorTotal {
  name: string;
}

/** What grew from `first` to `last`, by constructor, the most bytes first; those that shrank left out. */
export function heapGrowth(
  first: ReadonlyMap<string, ConstructorTotal>,
  last: ReadonlyMap<string, ConstructorTotal>,
): ConstructorGrowth[] {
  const grown: ConstructorGrowth[] = [];
  for (const [name, now] of last) {
    const before = first.get(name) ?? { size: 0, count: 0 };
    const size = now.size - before.size;
    if (size > 0) grown.push({ name, size, count: now.count - before.count });
  }
  return grown.sort((a, b) => b.size - a.size);
}
