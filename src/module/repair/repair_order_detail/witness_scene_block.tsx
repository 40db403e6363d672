import { AppColors } from '@/app/theme';
import { px, SizeConfig } from '@/util/size_config';
import { DetailCard, TileGrid, TitleContent, PhotoGrid, VideoGrid } from '@/widgets/detail_page';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import type {
  RepairOrderDetailResponseData,
  RepairOrderDetailResponseDataRepairPartitionTypeDtos,
} from '../models';
import { OrderRules } from './order_rules';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

type Category = RepairOrderDetailResponseDataRepairPartitionTypeDtos;

const present = <T,>(list: readonly T[] | null | undefined): readonly T[] => list ?? [];

/** The photos of a category, in the order received; the example picture is never among them. */
export function photosOf(order: RepairOrderDetailResponseData | null, category: Category) {
  return present(order?.repairWitness?.partitionPhotos).filter((p) => p.orderPartitionTypeId === category.id);
}

function TwoStepContent({ logic }: { logic: RepairOrderDetailLogic }) {
  const witness = logic.order?.repairWitness;
  const blocks = [
    ['整机信息照片', 'photo', present(witness?.vehiclePhotos), 'witness-vehicle-photos'],
    ['辅助视频', 'video', present(witness?.vehicleVideos), 'witness-vehicle-videos'],
    ['维修过程照片', 'photo', present(witness?.repairPhotos), 'witness-repair-photos'],
    ['辅助视频', 'video', present(witness?.repairVideos), 'witness-repair-videos'],
  ] as const;
  return (
    <>
      {blocks
        .filter(([, , files]) => files.length > 0)
        .map(([title, kind, files, testId]) => (
          <div key={testId} style={{ marginBottom: px(8) }}>
            <TitleContent
              title={title}
              content={
                kind === 'photo' ? (
                  <PhotoGrid files={files} media={logic.media} testId={testId} />
                ) : (
                  <VideoGrid files={files} media={logic.media} testId={testId} />
                )
              }
            />
          </div>
        ))}
    </>
  );
}

function Album({ logic, category }: { logic: RepairOrderDetailLogic; category: Category }) {
  const photos = photosOf(logic.order, category);
  const cover = SizeConfig.screenWidth / 5;
  return (
    <button
      type="button"
      data-testid="witness-album"
      onClick={() => {
        if (photos.length > 0)
          void logic.media.previewPhotos(
            photos.map((p) => p.filePath),
            0,
          );
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: cover,
          height: cover,
          background: AppColors.stripe,
          overflow: 'hidden',
        }}
      >
        <ExtendedImageWidget url={photos.length > 0 ? logic.media.fileUrl(photos[0].filePath) : ''} />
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
        {category.pictureName ?? ''}
      </span>
      <span style={{ fontSize: px(11), color: AppColors.caption }}>（{photos.length}张）</span>
    </button>
  );
}

function PartitionedContent({ logic }: { logic: RepairOrderDetailLogic }) {
  const categories = present(logic.order?.repairPartitionTypeDtos);
  const assist = present(logic.order?.repairWitness?.assistVideos);
  return (
    <>
      <TileGrid testId="witness-albums">
        {categories.map((category, i) => (
          <Album key={category.id ?? i} logic={logic} category={category} />
        ))}
      </TileGrid>
      {assist.length > 0 && (
        <div style={{ marginTop: px(8) }}>
          <span style={{ fontSize: px(12), color: AppColors.caption }}>辅助视频</span>
          <VideoGrid files={assist} media={logic.media} testId="witness-assist-videos" />
        </div>
      )}
    </>
  );
}

/** What the engineer recorded of the scene: albums by category, or the two steps' photos and videos. */
export function WitnessSceneBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  return (
    <DetailCard title="见证现场" testId="witness-scene-block">
      {OrderRules.isPartitioned(logic.order) ? (
        <PartitionedContent logic={logic} />
      ) : (
        <TwoStepContent logic={logic} />
      )}
    </DetailCard>
  );
}
