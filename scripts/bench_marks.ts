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

/**
 * A snapshot's objects summed by constructor (self sizes), the engine's own left out; with `engine`,
 * only the engine's own, by kind ("system / …" objects as "(system)").
 */
export function summaryByConstructor(
  heap: HeapSnapshot,
  { engine = false }: { engine?: boolean } = {},
): Map<string, ConstructorTotal> {
  const fields = heap.snapshot.meta.node_fields;
  const kinds = heap.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const [kindAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const totals = new Map<string, ConstructorTotal>();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const kind = kinds[heap.nodes[i + kindAt]];
    if (kind === 'synthetic') continue;
    const named = KIND_NAMES[kind] ?? heap.strings[heap.nodes[i + nameAt]];
    const engineOwn = ENGINE_KINDS.has(kind) || ENGINE_NAME.test(named);
    if (engineOwn !== engine) continue;
    // a native object's name spells out its template arguments: its class is enough
    const name = engine ? (ENGINE_GROUPS[kind] ?? '(system)') : named.replace(/<.*$/s, '<…>');
    const total = totals.get(name) ?? { size: 0, count: 0 };
    total.size += heap.nodes[i + sizeAt];
    total.count += 1;
    totals.set(name, total);
  }
  return totals;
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
