import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** A key per row that stays with its record (its id), so a measured height stays with it too. */
  itemKey: (item: T, index: number) => Key;
  /** Draws one row from its record alone; `extraData` names anything else it reads. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A row's height before it has been measured, in logical pixels: one for every row, or one per record
   * where rows differ (the closer, the less the list moves and draws again as rows are measured).
   */
  estimatedItemHeight: number | ((item: T, index: number) => number);
  /** The scrolling element the rows lie in. */
  scroller: RefObject<HTMLElement | null>;
  /** Rows are drawn this far beyond the visible part, in logical pixels. */
  overscan?: number;
  /** A change of it redraws the rows on screen (as when a row's look depends on a selection). */
  extraData?: unknown;
  /** A change of it scrolls back to the first row (a new first page in place of the old rows). */
  scrollResetKey?: unknown;
}

interface Range {
  start: number;
  end: number;
}

const DEFAULT_OVERSCAN = 400;

/** The first row whose bottom lies below `y`. */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** How far `element` lies below the top of the scrolling content of `scroller`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let y = 0;
  let node: Element | null = element;
  while (node instanceof HTMLElement && node !== scroller) {
    y += node.offsetTop;
    node = node.offsetParent;
  }
  // no offset parent at all: nothing laid out yet
  if (node === scroller || node === null) return y;
  // the scroller is not the rows' offset parent: measure on screen instead
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The part of the rows that the scroller shows: its top, measured from the rows' own top. */
function visibleTop(rows: HTMLElement | null, scroller: HTMLElement | null): number {
  if (!rows || !scroller) return 0;
  return scroller.scrollTop - offsetWithin(rows, scroller);
}

/**
 * The rows with their keys, each key once: a record met again (a page that overlaps the one before,
 * after rows moved on the server) is drawn where it was first shown. `at` gives each kept row's place
 * among all the rows, which is what a row's own index means to its screen; null when none repeats.
 */
export function uniqueRows<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
): { items: readonly T[]; keys: Key[]; at: number[] | null } {
  const keys = items.map(itemKey);
  const seen = new Set(keys);
  if (seen.size === keys.length) return { items, keys, at: null };
  seen.clear();
  const kept: T[] = [];
  const keptKeys: Key[] = [];
  const at: number[] = [];
  keys.forEach((key, index) => {
    if (seen.has(key)) return;
    seen.add(key);
    kept.push(items[index]);
    keptKeys.push(key);
    at.push(index);
  });
  return { items: kept, keys: keptKeys, at };
}

function sameRange(a: Range, b: Range): boolean {
  return a.start === b.start && a.end === b.end;
}

interface RowProps {
  rowKey: Key;
  top: number;
  content: () => ReactNode;
  item: unknown;
  index: number;
  extraData: unknown;
  observe: (element: HTMLDivElement | null, key: Key) => void;
}

// A row draws again only when its record, place or extra data changed, not with every scroll step.
const Row = memo(
  function Row({ rowKey, top, content, observe }: RowProps) {
    return (
      <div
        data-row-key={String(rowKey)}
        ref={(element) => observe(element, rowKey)}
        style={{ position: 'absolute', top, left: 0, right: 0 }}
      >
        {content()}
      </div>
    );
  },
  (a, b) =>
    a.rowKey === b.rowKey &&
    a.top === b.top &&
    a.item === b.item &&
    a.index === b.index &&
    a.extraData === b.extraData,
);

/**
 * The rows of a long list, of which only those on screen (and `overscan` around them) are in the page.
 * Heights are measured as rows appear; until then a row counts as `estimatedItemHeight`. When a row
 * above the visible part turns out taller or shorter, the scroll position moves with it, so what the
 * user looks at stays put.
 */
export function VirtualRows<T>({
  items: allItems,
  itemKey,
  renderItem,
  estimatedItemHeight,
  scroller,
  overscan = DEFAULT_OVERSCAN,
  extraData,
  scrollResetKey,
}: VirtualRowsProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<Key, number>());
  const [measured, setMeasured] = useState(0);
  const { items, keys, at } = useMemo(() => uniqueRows(allItems, itemKey), [allItems, itemKey]);
  // a screen's estimate is often a new function at each of its renders: the latest one counts
  const estimate = useRef(estimatedItemHeight);
  estimate.current = estimatedItemHeight;
  const estimateOf = useCallback(
    (index: number): number => {
      const e = estimate.current;
      return typeof e === 'number' ? e : e(items[index], index);
    },
    [items],
  );
  const fixedEstimate = typeof estimatedItemHeight === 'number' ? estimatedItemHeight : null;

  const offsets = useMemo(() => {
    const out = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) {
      out[i + 1] = out[i] + (heights.current.get(keys[i]) ?? estimateOf(i));
    }
    return out;
    // `measured` counts the height changes that the map holds
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, estimateOf, fixedEstimate, measured]);

  const layout = useRef({ offsets, keys, estimateOf });
  layout.current = { offsets, keys, estimateOf };

  const computeRange = useCallback((): Range => {
    const { offsets: o, keys: k } = layout.current;
    const element = scroller.current;
    const top = visibleTop(container.current, element);
    let height = element?.clientHeight ?? 0;
    // before the page has a size (and in a test's document) a phone screen is assumed
    if (height <= 0) height = typeof window === 'undefined' ? 812 : window.innerHeight || 812;
    const from = top - overscan;
    const to = top + height + overscan;
    const start = Math.min(rowAt(o, k.length, Math.max(0, from)), k.length);
    const end = Math.min(rowAt(o, k.length, Math.max(0, to)) + 1, k.length);
    return { start, end };
  }, [scroller, overscan]);

  const [range, setRange] = useState<Range>(() => ({
    start: 0,
    end: Math.min(
      items.length,
      Math.ceil((812 + overscan) / Math.max(1, items.length > 0 ? estimateOf(0) : 1)),
    ),
  }));
  const rangeRef = useRef(range);
  const refreshRange = useCallback(() => {
    const next = computeRange();
    if (sameRange(next, rangeRef.current)) return;
    rangeRef.current = next;
    setRange(next);
  }, [computeRange]);

  const reset = useRef(scrollResetKey);
  useLayoutEffect(() => {
    if (reset.current !== scrollResetKey) {
      reset.current = scrollResetKey;
      if (scroller.current) scroller.current.scrollTop = 0;
    }
    refreshRange();
  }, [refreshRange, offsets, scrollResetKey, scroller]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        refreshRange();
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => refreshRange());
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller, refreshRange]);

  // one observer measures every row on screen
  const observed = useRef(new Map<Element, Key>());
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      const { offsets: o, keys: k, estimateOf: estimated } = layout.current;
      const element = scroller.current;
      const viewTop = visibleTop(container.current, element);
      let changed = false;
      let shiftAbove = 0;
      for (const entry of entries) {
        const key = observed.current.get(entry.target);
        if (key === undefined) continue;
        const height = (entry.target as HTMLElement).offsetHeight;
        if (height <= 0) continue;
        const index = k.indexOf(key);
        const before = heights.current.get(key) ?? (index >= 0 ? estimated(index) : height);
        heights.current.set(key, height);
        if (before === height) continue;
        changed = true;
        if (index >= 0 && o[index + 1] <= viewTop) shiftAbove += height - before;
      }
      if (!changed) return;
      if (shiftAbove !== 0 && element) element.scrollTop += shiftAbove;
      setMeasured((n) => n + 1);
    });
  }, [scroller]);

  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null, key: Key) => {
      if (!element) return;
      if (observed.current.get(element) === key) return;
      observed.current.set(element, key);
      observer?.observe(element);
    },
    [observer],
  );

  // rows that leave the screen leave the observer too
  useEffect(() => {
    for (const element of [...observed.current.keys()]) {
      if (!element.isConnected) {
        observer?.unobserve(element);
        observed.current.delete(element);
      }
    }
  });

  const rows: ReactNode[] = [];
  const end = Math.min(range.end, items.length);
  for (let i = Math.min(range.start, end); i < end; i++) {
    const item = items[i];
    const index = at?.[i] ?? i;
    rows.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]}
        top={offsets[i]}
        item={item}
        index={index}
        extraData={extraData}
        content={() => renderItem(item, index)}
        observe={observe}
      />,
    );
  }

  return (
    <div
      ref={container}
      data-testid="list-rows"
      data-row-count={items.length}
      style={{ position: 'relative', height: offsets[items.length] }}
    >
      {rows}
    </div>
  );
}
