/*
 * Renders the recorded scene of a repair order in one card, in one of two layouts chosen by the
 * order. A partitioned order gets a grid of album tiles, one per category, followed by its
 * assisting videos if it has them. Any other order gets four fixed groups, photos and videos for
 * each of two steps. The page logic supplies the files, their URLs and the preview, so nothing is
 * kept here.
 */
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import { DetailCard, TileGrid, VideoGrid } from '@/widgets/detail_page';
import { AlbumTile, FileGroups } from '@/widgets/detail_page/witness_tiles';
import type { RepairOrderDetailResponseDataRepairPartitionTypeDtos } from '../models';
import { OrderRules } from './order_rules';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

type Category = RepairOrderDetailResponseDataRepairPartitionTypeDtos;

function TwoStepContent({ logic }: { logic: RepairOrderDetailLogic }) {
  // Each tuple holds title, kind, files and test id; `as const` keeps 'photo' and 'video' as
  // literal types instead of widening them to string. Two groups share a title, so the test ids
  // tell them apart.
  const blocks = [
    ['整机信息照片', 'photo', logic.getMachineInformationPicturesList(), 'witness-vehicle-photos'],
    ['辅助视频', 'video', logic.getMachineInformationVideosList(), 'witness-vehicle-videos'],
    ['维修过程照片', 'photo', logic.getRepairProcessPicturesList(), 'witness-repair-photos'],
    ['辅助视频', 'video', logic.getRepairProcessVideosList(), 'witness-repair-videos'],
  ] as const;
  return <FileGroups groups={blocks} media={logic.media} />;
}

/**
 * The first photo serves as the cover. A category without photos still gets a tile, with an empty
 * cover URL and a count of 0.
 */
function Album({ logic, category }: { logic: RepairOrderDetailLogic; category: Category }) {
  const photos = logic.getOrderPhotoTypePhotoList(category);
  return (
    <AlbumTile
      coverUrl={photos.length > 0 ? logic.media.fileUrl(photos[0].filePath) : ''}
      coverSize={SizeConfig.screenWidth / 5}
      title={logic.getPhotoTypeTitle(category)}
      count={photos.length}
      onTap={() => void logic.previewRepairWitnessPartitionPhotos(category)}
    />
  );
}

function PartitionedContent({ logic }: { logic: RepairOrderDetailLogic }) {
  // A category without an id is keyed by its position in the list instead.
  const categories = logic.getOrderPhotoTypeList();
  const assist = logic.getRepairWitnessAssistVideos();
  return (
    <>
      <TileGrid testId="witness-albums">
        {categories.map((category, i) => (
          <Album key={category.id ?? i} logic={logic} category={category} />
        ))}
      </TileGrid>
      {logic.isHaveRepairWitnessAssistVideos() && (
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
