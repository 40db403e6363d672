import { AppColors } from '@/app/theme';
import { px, SizeConfig } from '@/util/size_config';
import { DetailCard, PhotoGrid, TileGrid, TitleContent, VideoGrid } from '@/widgets/detail_page';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import { MaintenanceDetailRules as Rules } from './maintenance_detail_rules';
import type { MaintenanceOrderDetailPartitionTypeDtos } from './model/maintenance_order_detail_model';

/** What the card reads: the detail page and the completion form both give it. */
type Logic = Pick<EngineerMaintenanceDetailLogic, 'order' | 'media' | 'previewRepairWitnessPartitionPhotos'>;

/** One photo partition: its first photo as the cover, its name, how many photos it holds. */
function Album({ logic, category }: { logic: Logic; category: MaintenanceOrderDetailPartitionTypeDtos }) {
  const photos = Rules.getOrderPhotoTypePhotoList(logic.order, category);
  const cover = (SizeConfig.screenWidth - px(75)) / 4;
  return (
    <button
      type="button"
      data-testid="witness-album"
      onClick={() => void logic.previewRepairWitnessPartitionPhotos(category)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        minWidth: 0,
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
        {Rules.getPhotoTypeTitle(category)}
      </span>
      <span style={{ fontSize: px(11), color: AppColors.caption }}>（{photos.length}张）</span>
    </button>
  );
}

function Partitioned({ logic }: { logic: Logic }) {
  const o = logic.order;
  return (
    <>
      <TileGrid testId="witness-albums">
        {Rules.getOrderPhotoTypeList(o).map((category, i) => (
          <Album key={category.id ?? i} logic={logic} category={category} />
        ))}
      </TileGrid>
      {Rules.isHaveRepairWitnessAssistVideos(o) && (
        <div style={{ marginTop: px(8) }}>
          <TitleContent
            title="辅助视频"
            content={
              <VideoGrid
                files={Rules.getRepairWitnessAssistVideos(o)}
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
  const groups = [
    ['整机信息照片', 'photo', Rules.getVehiclePhotos(o), 'witness-vehicle-photos'],
    ['辅助视频', 'video', Rules.getVehicleVideos(o), 'witness-vehicle-videos'],
    ['保养过程照片', 'photo', Rules.getMaintPhotos(o), 'witness-maint-photos'],
    ['辅助视频', 'video', Rules.getMaintVideos(o), 'witness-maint-videos'],
  ] as const;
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

/** The witness card "见证现场": the photos by partition, or the two steps' photos and videos. */
export function MaintenanceSceneBlock({ logic }: { logic: Logic }) {
  return (
    <DetailCard title="见证现场" testId="witness-scene-block">
      {Rules.isPartitioned(logic.order) ? <Partitioned logic={logic} /> : <TwoStep logic={logic} />}
    </DetailCard>
  );
}
