import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import { DetailCard, TileGrid, VideoGrid } from '@/widgets/detail_page';
import { AlbumTile, FileGroups } from '@/widgets/detail_page/witness_tiles';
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
  return <FileGroups groups={blocks} media={logic.media} />;
}

function Album({ logic, category }: { logic: RepairOrderDetailLogic; category: Category }) {
  const photos = photosOf(logic.order, category);
  return (
    <AlbumTile
      coverUrl={photos.length > 0 ? logic.media.fileUrl(photos[0].filePath) : ''}
      coverSize={SizeConfig.screenWidth / 5}
      title={category.pictureName ?? ''}
      count={photos.length}
      onTap={() => {
        if (photos.length > 0)
          void logic.media.previewPhotos(
            photos.map((p) => p.filePath),
            0,
          );
      }}
    />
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
