import type { FakeFile } from './gallery_driver';
import { keepPicked } from './media_picker';
import {
  videoRecorder,
  type RecordedVideo,
  type RecordingLimits,
  type VideoRecorderPlatform,
} from './video_recorder';
import { scriptedLayer } from './scripted_layer';

/** One answer of the recorder: a clip (a file as the gallery driver takes it), a cancel, or a failure. */
export type ScriptedRecording = { file: FakeFile; durationMs?: number } | 'cancel' | { error: string };

async function toFile(f: FakeFile): Promise<File> {
  const body: BlobPart = f.url ? await (await fetch(f.url)).blob() : (f.text ?? '');
  return new File([body], f.name, { type: f.type });
}

class ScriptedRecorder implements VideoRecorderPlatform {
  readonly queue: ScriptedRecording[] = [];
  readonly limits: Partial<RecordingLimits>[] = [];

  constructor(readonly base: VideoRecorderPlatform) {}

  async recordVideo(
    limits: Partial<RecordingLimits> = {},
    cancel?: AbortSignal,
  ): Promise<RecordedVideo | null> {
    this.limits.push({ ...limits });
    const next = this.queue.shift();
    if (next === undefined) return this.base.recordVideo(limits, cancel);
    if (next === 'cancel') return null;
    if ('error' in next) throw new Error(next.error);
    const [kept] = await keepPicked([await toFile(next.file)]);
    if (!kept.path) throw new Error('test driver: clip not written');
    return { path: kept.path, mimeType: kept.mimeType, durationMs: next.durationMs ?? 3000 };
  }
}

const layer = scriptedLayer(videoRecorder, ScriptedRecorder);
const scripted = () => layer.get();

/** Test-only recorder (development and test builds): the next recordings' outcomes. */
export const videoRecorderDriver = {
  queue(recording: ScriptedRecording): void {
    scripted().queue.push(recording);
  },
  /** The limits the app asked for, per recording. */
  limits(): Partial<RecordingLimits>[] {
    return scripted().limits.map((l) => ({ ...l }));
  },
  reset(): void {
    layer.reset();
  },
};
