import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aspectRatioOf, VideoView } from './video_view';

describe('VideoView', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  it('loops with controls, reports loading, ready with its ratio, and failure', () => {
    const onStateChange = vi.fn();
    const onAspectRatio = vi.fn();
    const { unmount } = render(
      <VideoView
        src="https://files.example.com/a.webm"
        loop
        controls
        onStateChange={onStateChange}
        onAspectRatio={onAspectRatio}
      />,
    );
    const video = screen.getByTestId('video-view') as HTMLVideoElement;
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(true);
    expect(video.getAttribute('src')).toBe('https://files.example.com/a.webm');
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 360 });
    fireEvent(video, new Event('loadeddata'));
    fireEvent(video, new Event('error'));
    expect(onStateChange.mock.calls.map(([s]) => s)).toEqual(['loading', 'ready', 'failed']);
    expect(onAspectRatio).toHaveBeenCalledWith(640 / 360);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    unmount();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it.each([
    [1280, 720, 1280 / 720],
    [0, 720, 1],
    [1280, 0, 1],
  ])('aspect ratio of %i×%i is %d', (w, h, r) => {
    expect(aspectRatioOf(w, h)).toBe(r);
  });
});
