import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import type { DetailMedia } from '@/shared/detail_media/detail_media';
import { px } from '@/util/size_config';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import { TitleContent } from './detail_widgets';
import { PhotoGrid, VideoGrid } from './media_tiles';

/** One photo partition of a witness: its first photo as the cover, its name, how many photos it holds. */
export function AlbumTile({
  coverUrl,
  coverSize,
  title,
  count,
  onTap,
  shrinks = false,
}: {
  coverUrl: string;
  coverSize: number;
  title: string;
  count: number;
  onTap: TapAction;
  /** The tile may be narrower than its cover in a tight grid. */
  shrinks?: boolean;
}) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid="witness-album"
      onClick={tap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...(shrinks ? { minWidth: 0 } : {}),
      }}
    >
      <div
        style={{
          position: 'relative',
          width: coverSize,
          height: coverSize,
          background: AppColors.stripe,
          overflow: 'hidden',
        }}
      >
        <ExtendedImageWidget url={coverUrl} />
      </div>
      <span
        style={{
          fontSize: px(11),
          lineHeight: `${px(15)}px`,
          maxHeight: px(30),
          overflow: 'hidden',
          color: AppColors.text,
          textAlign: 'center',
        }}
      >
        {title}
      </span>
      <span style={{ fontSize: px(11), color: AppColors.caption }}>（{count}张）</span>
    </button>
  );
}

/** A titled group of a witness's files: the title, the kind of its tiles, its files, its test id. */
export type FileGroup = readonly [
  title: string,
  kind: 'photo' | 'video',
  files: readonly { filePath?: string | null }[],
  testId: string,
];

/** The groups of a two-step witness that hold files, each under its title. */
export function FileGroups({ groups, media }: { groups: readonly FileGroup[]; media: DetailMedia }) {
  return (
    <>
      {groups
        .filter(([, , files]) => files.length > 0)
        .map(([title, kind, files, testId]) => (
          <div key={testId} style={{ marginBottom: px(8) }}>
            <TitleContent
              title={title}
              content={
                kind === 'photo' ? (
                  <PhotoGrid files={files} media={media} testId={testId} />
                ) : (
                  <VideoGrid files={files} media={media} testId={testId} />
                )
              }
            />
          </div>
        ))}
    </>
  );
}
