// The pictures of the picture table, drawn as our own: the table keeps the names the lists look up,
// this gives the address of each one's drawing.
import collectionStar from '@/assets/images/mine_collection.svg';
import telephone from '@/assets/images/mine-icon-telephoneFilled.svg';
import lockDays from '@/assets/images/fill_lock_days_icon.svg';

const drawings = import.meta.glob<string>('@/assets/images/product_lines/*.svg', {
  eager: true,
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(drawings)) {
  const name = /([^/]+)\.svg$/.exec(file)?.[1];
  if (name !== undefined) byName.set(name, url);
}

/** The drawing of a table picture ("assets/images/106_online.png"); the excavator's when unknown. */
export function pictureUrl(path: string): string {
  const name = /([^/]+)\.png$/.exec(path)?.[1] ?? '';
  return byName.get(name) ?? byName.get(path.includes('online') ? '106_online' : '106_offline') ?? '';
}

export const ListIcons = { collectionStar, telephone, lockDays } as const;
