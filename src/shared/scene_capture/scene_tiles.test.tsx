import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeConfig } from '@/util/size_config';
import type { SceneCapture } from './scene_capture';
import { VideoTile } from './scene_tiles';

beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
});

const captureWith = (videoThumbnail: SceneCapture['videoThumbnail']) =>
  ({ videoThumbnail }) as Pick<SceneCapture, 'videoThumbnail'> as SceneCapture;

describe('a video tile', () => {
  it.each([
    ['a still', async () => '/tmp/t.png', async (local: string) => `blob:${local}`, 'ready'],
    ['no still', async () => null, async (local: string) => local, 'none'],
    ['a failed still', () => Promise.reject(new Error('codec')), async (local: string) => local, 'none'],
    ['a still it cannot show', async () => '/tmp/t.png', () => Promise.reject(new Error('gone')), 'none'],
  ])('with %s plays on a tap and deletes with its cross', async (_n, thumbnail, displayUrl, state) => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <VideoTile
        capture={captureWith(thumbnail)}
        path="/files/VID.20240501.webm"
        displayUrl={displayUrl}
        onTap={onTap}
        onDelete={onDelete}
      />,
    );
    const tile = screen.getByTestId('scene-video');
    await waitFor(() => expect(tile.dataset.state).toBe(state));

    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(within(tile).getByTestId('scene-video-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
