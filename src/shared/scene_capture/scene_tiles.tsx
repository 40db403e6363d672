/**
 * The parts of a scene screen: a section's title with its required mark, the grid of square tiles,
 * the photo, video and add tiles, and the bottom buttons.
 */
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import galleryImage from '@/assets/images/gallery.svg';
import { AppColors } from '@/core/theme';
import { FileUrl } from '@/shared/network/file_url';
import { px } from '@/util/size_config';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import { MediaIcon } from '@/widgets/media_icons';
import { CircularProgress } from '@/widgets/src/progress_indicators';
import type { SceneCapture, SceneFile } from './scene_capture';
import { deviceSceneMedia } from './scene_media';

export function SceneSectionTitle({ title, required }: { title: string; required?: boolean }) {
  return (
    <div style={{ padding: `${px(12)}px 0 ${px(8)}px`, fontSize: px(14), color: AppColors.formText }}>
      <span style={{ color: AppColors.requiredMark, visibility: required ? 'visible' : 'hidden' }}>*</span>
      <span data-testid="scene-section-title">{title}</span>
    </div>
  );
}

/** Four square tiles a row, 10 apart; it grows with its tiles and does not scroll by itself. */
export function SceneGrid({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: px(10) }}
    >
      {children}
    </div>
  );
}

const square: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
  background: AppColors.tileShade,
  cursor: 'pointer',
};

const corner: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  cursor: 'pointer',
};

function DeleteMark({ onDelete, testId }: { onDelete: TapAction; testId: string }) {
  const gated = useGatedTap(onDelete);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    gated();
  };
  return (
    <button type="button" aria-label="删除" data-testid={testId} onClick={tap} style={corner}>
      <MediaIcon name="cancel" size={px(20)} color={AppColors.primary} />
    </button>
  );
}

/**
 * A file-server picture, cropped to the tile; the example has its label and cannot be deleted, nor can
 * a photo without `onDelete`.
 */
export function PhotoTile({
  path,
  example,
  onTap,
  onDelete,
}: {
  path: string | null;
  example?: boolean;
  onTap: TapAction;
  onDelete?: TapAction;
}) {
  const tap = useGatedTap(onTap);
  return (
    <div role="button" data-testid="scene-photo" data-path={path ?? ''} onClick={tap} style={square}>
      <ExtendedImageWidget url={FileUrl.getFileUrl(path ?? '')} fit="cover" />
      {example ? (
        <span
          data-testid="scene-example"
          style={{
            position: 'absolute',
            left: px(4),
            top: px(2),
            color: AppColors.primary,
            fontSize: px(12),
          }}
        >
          示例
        </span>
      ) : (
        onDelete && <DeleteMark onDelete={onDelete} testId="scene-photo-delete" />
      )}
    </div>
  );
}

type Still = { state: 'making' } | { state: 'ready'; url: string } | { state: 'none' };

/** The still of a video, made once per path. */
function useVideoStill(capture: SceneCapture, path: string | null, show: (local: string) => Promise<string>) {
  const [still, setStill] = useState<Still>({ state: 'making' });
  useEffect(() => {
    let live = true;
    setStill({ state: 'making' });
    void capture
      .videoThumbnail(path)
      .then((local) => (local === null ? null : show(local)))
      .then(
        (url) => live && setStill(url ? { state: 'ready', url } : { state: 'none' }),
        () => live && setStill({ state: 'none' }),
      );
    return () => {
      live = false;
    };
  }, [capture, path, show]);
  return still;
}

/**
 * A video: a ring while its still is made, then the still with a play mark and the delete mark (none
 * without `onDelete`); a video whose still cannot be made shows the gallery picture, and still plays and
 * deletes like any other.
 */
export function VideoTile({
  capture,
  path,
  displayUrl,
  onTap,
  onDelete,
}: {
  capture: SceneCapture;
  path: string | null;
  displayUrl: (local: string) => Promise<string>;
  onTap: TapAction;
  onDelete?: TapAction;
}) {
  const still = useVideoStill(capture, path, displayUrl);
  const tap = useGatedTap(onTap);
  const centred: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (still.state === 'making') {
    return (
      <div data-testid="scene-video" data-state="making" style={square}>
        <div style={centred}>
          <CircularProgress size={px(24)} strokeWidth={px(2)} />
        </div>
      </div>
    );
  }
  if (still.state === 'none') {
    return (
      <div role="button" data-testid="scene-video" data-state="none" onClick={onTap} style={square}>
        <img src={galleryImage} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        {onDelete && <DeleteMark onDelete={onDelete} testId="scene-video-delete" />}
      </div>
    );
  }
  return (
    <div role="button" data-testid="scene-video" data-state="ready" onClick={tap} style={square}>
      <img
        src={still.url}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <div style={centred}>
        <MediaIcon name="playCircle" size={px(30)} color={AppColors.white} />
      </div>
      {onDelete && <DeleteMark onDelete={onDelete} testId="scene-video-delete" />}
    </div>
  );
}

/** The tile that adds photos or videos: the camera icon and its lines of text, or a plain "+". */
export function AddTile({
  lines,
  plain,
  onTap,
  testId,
}: {
  lines: string[];
  /** A "+" on a light grey ground in place of the framed camera icon. */
  plain?: boolean;
  onTap: TapAction;
  testId: string;
}) {
  const tap = useGatedTap(onTap);
  if (plain) {
    return (
      <div
        role="button"
        aria-label="添加"
        data-testid={testId}
        onClick={tap}
        style={{
          ...square,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.caption,
          fontSize: px(32),
          fontWeight: 300,
        }}
      >
        +
      </div>
    );
  }
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tap}
      style={{
        ...square,
        background: 'transparent',
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.primary}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(2),
        color: AppColors.tabLabel,
        fontSize: px(10),
      }}
    >
      <MediaIcon name="camera" size={px(25)} color={AppColors.primary} />
      {lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
}

/** A bottom button with rounded ends: yellow, or grey and deaf while `busy`. */
export function SceneButton({
  text,
  busy,
  onTap,
  testId,
}: {
  text: string;
  busy?: boolean;
  /** Through the page's gate: a second tap while the first one's step or request runs does nothing. */
  onTap: TapAction;
  testId: string;
}) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy) tap();
      }}
      style={{
        flex: 1,
        height: px(44),
        border: 'none',
        borderRadius: px(25),
        background: busy ? AppColors.tileShade : AppColors.primary,
        color: AppColors.white,
        fontWeight: 700,
        fontSize: px(15),
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** "上传视频": the order's videos, each played or deleted with a tap, then the add tile. */
export function SceneVideoSection({
  capture,
  videos,
  onPlay,
  onDelete,
  onAdd,
}: {
  capture: SceneCapture;
  videos: readonly SceneFile[];
  onPlay: (path: string | null) => unknown;
  onDelete: (index: number) => unknown;
  onAdd: TapAction;
}) {
  return (
    <>
      <SceneSectionTitle title="上传视频" />
      <SceneGrid testId="witness-videos">
        {videos.map((video, index) => (
          <VideoTile
            key={video.id ?? `video-${index}`}
            capture={capture}
            path={video.filePath}
            displayUrl={deviceSceneMedia.displayUrl}
            onTap={() => onPlay(video.filePath)}
            onDelete={() => onDelete(index)}
          />
        ))}
        <AddTile lines={['上传视频', '若干条']} testId="witness-add-video" onTap={onAdd} />
      </SceneGrid>
    </>
  );
}
