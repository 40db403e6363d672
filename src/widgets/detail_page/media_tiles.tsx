/*
 * Shows a record's photos and videos as grids of square tiles and opens a preview on a tap. The
 * file paths come from the records, while the media object turns a path into a URL, makes video
 * stills and opens the previews. Photo tiles share one gate per grid; a video tile has its own
 * gated tap and moves from loading to ready or failed.
 */
import { tapThrough, useActionGate, useGatedTap } from '@/route/page_gate';
import { useEffect, useState } from 'react';
import galleryImage from '@/assets/images/gallery.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import { PlayCircleOutlineIcon } from '@/widgets/src/icons';
import { CircularProgress } from '@/widgets/src/progress_indicators';
import type { DetailMedia } from '@/shared/detail_media/detail_media';
import { squareTile, TileGrid } from './detail_widgets';

interface FileRecord {
  filePath?: string | null;
}

/**
 * Fills the nearest positioned ancestor, so a tile that uses it must be positioned, as squareTile
 * is.
 */
export const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Photos of the file server; a tap opens them all in the image browser at the tapped one. */
export function PhotoGrid({
  files,
  media,
  testId,
}: {
  files: readonly FileRecord[];
  media: DetailMedia;
  testId: string;
}) {
  // Missing paths are kept, not filtered out, so that index i means the same file here and in the
  // grid.
  const paths = files.map((f) => f.filePath);
  const gate = useActionGate();
  return (
    <TileGrid testId={testId}>
      {files.map((file, i) => (
        <div
          key={i}
          role="button"
          data-testid="photo-tile"
          style={squareTile}
          onClick={() => tapThrough(gate, () => media.previewPhotos(paths, i))}
        >
          <ExtendedImageWidget url={media.fileUrl(file.filePath)} />
        </div>
      ))}
    </TileGrid>
  );
}

/**
 * Lays out one tile per file, and passes an undefined path on as null; a file without a path still
 * takes its place, as a failed tile.
 */
export function VideoGrid({
  files,
  media,
  testId,
}: {
  files: readonly FileRecord[];
  media: DetailMedia;
  testId: string;
}) {
  return (
    <TileGrid testId={testId}>
      {files.map((file, i) => (
        <VideoTile key={i} path={file.filePath ?? null} media={media} />
      ))}
    </TileGrid>
  );
}

/**
 * The url exists only in the ready state, so a still cannot be drawn before there is one.
 */
type Still = { state: 'loading' } | { state: 'ready'; url: string } | { state: 'failed' };

/** A still of the video with a play icon; the gallery picture, and no tap, when none can be made. */
export function VideoTile({ path, media }: { path: string | null; media: DetailMedia }) {
  const [still, setStill] = useState<Still>({ state: 'loading' });
  const play = useGatedTap(() => media.previewVideo(path));
  // Depends on the identity of media as well as on the path: a caller that builds a new media
  // object on every render restarts the still each time.
  useEffect(() => {
    // Cleared by the cleanup, so a still that arrives after the path has changed or the tile has
    // gone is ignored.
    let live = true;
    // Null and the empty string both end here, without asking for a still.
    if (!path) {
      setStill({ state: 'failed' });
      return;
    }
    // Takes down the previous path's still at once, which also disables the tap until the new one
    // is ready.
    setStill({ state: 'loading' });
    void media.getFaultVideoThumbnail(media.fileUrl(path)).then((url) => {
      if (live) setStill(url ? { state: 'ready', url } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [path, media]);
  return (
    <div
      role="button"
      data-testid="video-tile"
      data-state={still.state}
      style={squareTile}
      onClick={still.state === 'ready' ? play : undefined}
    >
      {still.state === 'loading' && (
        <div style={centred}>
          <CircularProgress size={px(24)} strokeWidth={px(2)} />
        </div>
      )}
      {still.state === 'ready' && (
        <>
          <img src={still.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          <div style={centred}>
            <PlayCircleOutlineIcon size={px(30)} color={AppColors.white} />
          </div>
        </>
      )}
      {still.state === 'failed' && (
        <img src={galleryImage} alt="" style={{ width: '100%', height: '100%' }} />
      )}
    </div>
  );
}
