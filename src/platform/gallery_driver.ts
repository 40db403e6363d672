import { savedToBrowserGallery, type GalleryKind } from './gallery';
import {
  firstChosen,
  keepPicked,
  mediaPicker,
  type MediaPickerPlatform,
  type PickedAsset,
} from './media_picker';
import { scriptedLayer } from './scripted_layer';

/** A file the picker hands over as if the user had chosen it. */
export interface FakeFile {
  name: string;
  type: string;
  /** Fetched, e.g. a file of the stand-in ("/files/machine.jpg"). */
  url?: string;
  base64?: string;
  text?: string;
  /** The picker lists it but it cannot be read. */
  unreadable?: boolean;
}

/** One answer of the picker: the files chosen (in that order), a back-out, or a failure. */
export type ScriptedPick = { files: FakeFile[] } | 'cancel' | { error: string };

async function toFile(f: FakeFile): Promise<File> {
  let body: BlobPart = f.text ?? '';
  if (f.url) body = await (await fetch(f.url)).blob();
  else if (f.base64) body = Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0));
  return new File([body], f.name, { type: f.type });
}

class ScriptedPicker implements MediaPickerPlatform {
  readonly queue: ScriptedPick[] = [];
  readonly maxCounts: number[] = [];

  constructor(readonly base: MediaPickerPlatform) {}

  private async answer(limit: number): Promise<PickedAsset[] | null | undefined> {
    const next = this.queue.shift();
    if (next === undefined) return undefined;
    if (next === 'cancel') return null;
    if ('error' in next) throw new Error(next.error);
    const chosen = firstChosen(next.files, limit);
    const kept = await keepPicked(await Promise.all(chosen.filter((f) => !f.unreadable).map(toFile)));
    return chosen.map((f) => (f.unreadable ? { path: null, name: f.name, mimeType: f.type } : kept.shift()!));
  }

  async pickImages(maxCount: number) {
    this.maxCounts.push(maxCount);
    const scripted = await this.answer(maxCount);
    return scripted === undefined ? this.base.pickImages(maxCount) : scripted;
  }
  async pickVideo() {
    const scripted = await this.answer(1);
    return scripted === undefined ? this.base.pickVideo() : (scripted?.[0] ?? null);
  }
  checkPermission() {
    return this.base.checkPermission();
  }
}

const layer = scriptedLayer(mediaPicker, ScriptedPicker);
const scripted = () => layer.get();

/** Test-only gallery (development and test builds): the picker's next answers, what was saved. */
export const galleryDriver = {
  /** The next pick (images or video) answers with this instead of opening the file dialog. */
  queuePick(pick: ScriptedPick): void {
    scripted().queue.push(pick);
  },
  /** The maximum counts the app opened the image picker with, in order. */
  maxCounts(): number[] {
    return [...scripted().maxCounts];
  },
  /** The items saved to the browser's gallery, oldest first. */
  saved(): { kind: GalleryKind; path: string }[] {
    return savedToBrowserGallery();
  },
  reset(): void {
    layer.reset();
  },
};
