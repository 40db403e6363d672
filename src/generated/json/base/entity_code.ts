/**
 * The registry family's tables as code (see table_code.ts). The REST client brings this module, so
 * that it stays out of the first screen's script: records read before it loads, and every record
 * where no code can be made, go through the engine's loops, which read the same.
 */
import {
  ANY,
  BOOL,
  TEXT,
  setLayoutCode,
  WITHHELD,
  type EntityLayout,
  type LayoutCode,
} from './entity_fields';
import { codeOf, literal, startsCode, valueCode } from './table_code';

/** `decodeEntity`'s loop for this table: `c(l, i, v)` converts what a field does not take as it is. */
function readsCode(layout: EntityLayout): LayoutCode['reads'] {
  const lines = ['let v;'];
  layout.slots().forEach((slot, i) => {
    if (slot.conv === WITHHELD) return;
    const key = literal(slot.key);
    const own = slot.inherited ? ` && Object.hasOwn(s, ${key})` : '';
    const plain =
      slot.conv === ANY ? 'any' : slot.conv === TEXT ? 'string' : slot.conv === BOOL ? 'boolean' : null;
    const value = valueCode(plain, `c(l, ${i}, v)`);
    lines.push(
      `v = s[${key}];`,
      `if (v !== undefined && v !== null${own}) r[${literal(slot.name)}] = ${value};`,
    );
  });
  return codeOf(['r', 's', 'l', 'c'], lines);
}

setLayoutCode((layout) => ({ starts: startsCode(layout.names, layout.starts), reads: readsCode(layout) }));
