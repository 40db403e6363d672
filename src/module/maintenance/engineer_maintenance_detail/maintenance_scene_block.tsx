/*
 * Renders the witness photos and videos of a maintenance order in one of two layouts, chosen by
 * whether the order names its partitions. With partitions, each one becomes an album that opens a
 * preview, followed by the assist videos if there are any. Otherwise the files are grouped by the
 * two steps of the work. The content is separate from its card so that it can also be used outside
 * the card.
 */
import { px, SizeConfig } from '@/util/size_config';
import { DetailCard, TileGrid, TitleContent, VideoGrid } from '@/widgets/detail_page';
import { AlbumTile, FileGroups } from '@/widgets/detail_page/witness_tiles';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import { MaintenanceDetailRules as Rules } from './maintenance_detail_rules';
import type { MaintenanceOrderDetailPartitionTypeDtos } from './model/maintenance_order_detail_model';

/** What the card reads: the detail page and the completion form both give it. */
type Logic = Pick<
  EngineerMaintenanceDetailLogic,
  | 'order'
  | 'media'
  | 'previewRepairWitnessPartitionPhotos'
  | 'getOrderPhotoTypeList'
  | 'getOrderPhotoTypePhotoList'
  | 'isHaveRepairWitnessAssistVideos'
  | 'getRepairWitnessAssistVideos'
  | 'getVehicleVideos'
  | 'getMaintVideos'
>;

function Album({ logic, category }: { logic: Logic; category: MaintenanceOrderDetailPartitionTypeDtos }) {
  // The first photo received serves as the cover. A partition without photos still gets its tile,
  // with an empty cover address and a count of 0, so the length check must stay ahead of the index
  // access.
  const photos = logic.getOrderPhotoTypePhotoList(category);
  return (
    <AlbumTile
      coverUrl={photos.length > 0 ? logic.media.fileUrl(photos[0].filePath) : ''}
      coverSize={(SizeConfig.screenWidth - px(75)) / 4}
      title={Rules.getPhotoTypeTitle(category)}
      count={photos.length}
      onTap={() => logic.previewRepairWitnessPartitionPhotos(category)}
      shrinks
    />
  );
}

/**
 * Album keys use the category id and fall back to the index when it is null or undefined.
 */
function Partitioned({ logic }: { logic: Logic }) {
  return (
    <>
      <TileGrid testId="witness-albums">
        {logic.getOrderPhotoTypeList().map((category, i) => (
          <Album key={category.id ?? i} logic={logic} category={category} />
        ))}
      </TileGrid>
      {logic.isHaveRepairWitnessAssistVideos() && (
        <div style={{ marginTop: px(8) }}>
          <TitleContent
            title="辅助视频"
            content={
              <VideoGrid
                files={logic.getRepairWitnessAssistVideos()}
                media={logic.media}
                testId="witness-assist-videos"
              />
            }
          />
        </div>
      )}
    </>
  );
}

function TwoStep({ logic }: { logic: Logic }) {
  const o = logic.order;
  // Photos pass through the rules that drop entries without a file, whereas videos are taken as
  // the logic returns them. Two groups share the title 辅助视频, so only their test ids and positions
  // tell them apart.
  const groups = [
    ['整机信息照片', 'photo', Rules.getVehiclePhotos(o), 'witness-vehicle-photos'],
    ['辅助视频', 'video', logic.getVehicleVideos(), 'witness-vehicle-videos'],
    ['保养过程照片', 'photo', Rules.getMaintPhotos(o), 'witness-maint-photos'],
    ['辅助视频', 'video', logic.getMaintVideos(), 'witness-maint-videos'],
  ] as const;
  return <FileGroups groups={groups} media={logic.media} />;
}

/** What the witness card holds: the photos by partition, or the two steps' photos and videos. */
export function MaintenanceSceneContent({ logic }: { logic: Logic }) {
  // A null order counts as not partitioned and ends up in the two-step layout with empty photo
  // lists.
  return Rules.isPartitioned(logic.order) ? <Partitioned logic={logic} /> : <TwoStep logic={logic} />;
}

/** The witness card "见证现场" of the detail page. */
export function MaintenanceSceneBlock({ logic }: { logic: Logic }) {
  return (
    <DetailCard title="见证现场" testId="witness-scene-block">
      <MaintenanceSceneContent logic={logic} />
    </DetailCard>
  );
}
