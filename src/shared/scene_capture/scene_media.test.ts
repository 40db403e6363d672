import type { RecordedVideo, VideoRecorderPlatform } from '@/platform/video_recorder';
import { videoRecorder } from '@/platform/video_recorder';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { deviceSceneMedia } from './scene_media';

describe('recording a clip for a scene', () => {
  it('the system back closes the recorder with nothing, and leaves the back key to the page again', async () => {
    let seen: AbortSignal | undefined;
    const recorder: VideoRecorderPlatform = {
      // Settles only on abort, so a back key that never reached the signal would leave the test
      // waiting.
      recordVideo: (_limits, cancel) =>
        new Promise<RecordedVideo | null>((resolve) => {
          seen = cancel;
          cancel?.addEventListener('abort', () => resolve(null));
        }),
    };
    videoRecorder.use(recorder);
    const before = BackHandlers.size;
    const clip = deviceSceneMedia.recordVideo();
    await vi.waitFor(() => expect(seen).toBeDefined());
    expect(BackHandlers.size).toBe(before + 1);
    handleBack();
    expect(await clip).toBeNull();
    // The handler is released in a `finally` before the clip's promise settles, so no further wait
    // is needed.
    expect(BackHandlers.size).toBe(before);
  });
});
