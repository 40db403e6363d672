/**
 * A run of consecutive keys of one kind, as the record tables list them, so that a long record is
 * declared as a table of runs: `{ ...run(['code', 'name'], json.text), isEnable: json.int() }`.
 * Spreading keeps the runs' order, which is the order of reading and writing.
 */
export function run<const K extends string, F>(keys: readonly K[], kind: () => F): { [P in K]: F } {
  const out = {} as { [P in K]: F };
  for (const key of keys) out[key] = kind();
  return out;
}

/** "ext01" … "ext10". */
export const EXT_KEYS = [
  'ext01',
  'ext02',
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
] as const;
