/**
 * What the player's control panel can play: tabs of named items, each item one address. Own-family
 * records; names and addresses take the text form of whatever came, and a tab or item that is not a map
 * fails the whole read.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class VideoSourceFormatVideoList extends model({
  url: strict.textForm(),
  name: strict.textForm(),
}) {}

export class VideoSourceFormatVideo extends model({
  name: strict.textForm(),
  list: strict.list(
    strict.record(() => VideoSourceFormatVideoList),
    { omitNull: true },
  ),
}) {}

export class VideoSourceFormat extends model({
  video: strict.list(
    strict.record(() => VideoSourceFormatVideo),
    { omitNull: true },
  ),
}) {}

/** The address of an item, or null when the tab or item is not there. */
export function sourceUrlAt(sources: VideoSourceFormat | null, tab: number, item: number): string | null {
  return sources?.video?.[tab]?.list?.[item]?.url ?? null;
}
