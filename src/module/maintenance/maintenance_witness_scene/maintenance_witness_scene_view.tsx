import { AppColors } from '@/app/theme';
import { useLogic } from '@/app/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { deviceSceneMedia } from '@/shared/scene_capture/scene_media';
import {
  AddTile,
  PhotoTile,
  SceneButton,
  SceneGrid,
  SceneSectionTitle,
  VideoTile,
} from '@/shared/scene_capture/scene_tiles';
import { px, SizeConfig } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MaintenanceWitnessSceneLogic, type Partition } from './maintenance_witness_scene_logic';

function PartitionBlock({ logic, partition }: { logic: MaintenanceWitnessSceneLogic; partition: Partition }) {
  const files = logic.getOrderPhotoTypePhotoList(partition);
  return (
    <section data-testid="witness-partition" data-partition={partition.id ?? ''}>
      <SceneSectionTitle title={logic.getPhotoTypeTitle(partition)} required={logic.isRequired(partition)} />
      <SceneGrid>
        {files.map((photo, index) => (
          <PhotoTile
            key={photo.id ?? `example-${index}`}
            path={photo.filePath}
            example={photo.isExample === true}
            onTap={() => void logic.previewImages(index, partition)}
            onDelete={() => void logic.deleteFile(index, partition)}
          />
        ))}
        {logic.canUploadPhotoCount(partition) >= 1 && (
          <AddTile
            lines={['上传照片']}
            testId="witness-add-photo"
            onTap={() => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(partition)}
          />
        )}
      </SceneGrid>
    </section>
  );
}

/** "/maintenanceWitnessScene": the witness by photo partition; its argument is the order id. */
export function MaintenanceWitnessScenePage() {
  const orderId = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceWitnessSceneLogic(orderId));
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  const partitions = logic.getOrderPhotoTypeList();
  return (
    <div
      data-testid="maintenance-witness-scene"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="见证现场" onBack={askBack} />
      {partitions.length === 0 ? (
        <EmptyWidget />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}px ${px(15)}px` }}>
            {partitions.map((partition, index) => (
              <PartitionBlock
                key={partition.id ?? `partition-${index}`}
                logic={logic}
                partition={partition}
              />
            ))}
            <SceneSectionTitle title="上传视频" />
            <SceneGrid testId="witness-videos">
              {logic.getOrderVideoList().map((video, index) => (
                <VideoTile
                  key={video.id ?? `video-${index}`}
                  capture={logic.capture}
                  path={video.filePath}
                  displayUrl={deviceSceneMedia.displayUrl}
                  onTap={() => void logic.previewVideo(video.filePath)}
                  onDelete={() => void logic.deleteFile(index, null)}
                />
              ))}
              <AddTile
                lines={['上传视频', '若干条']}
                testId="witness-add-video"
                onTap={() => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(null)}
              />
            </SceneGrid>
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              padding: `${px(10)}px ${px(20)}px ${Math.max(SizeConfig.bottomInset, px(10))}px`,
            }}
          >
            <SceneButton
              testId="witness-submit"
              text="提交"
              busy={logic.state.isCommitting}
              onTap={() => void logic.checkAndAlertWitnessSceneInfo()}
            />
          </div>
        </>
      )}
    </div>
  );
}

MaintenanceWitnessScenePage.displayName = 'MaintenanceWitnessScenePage';
