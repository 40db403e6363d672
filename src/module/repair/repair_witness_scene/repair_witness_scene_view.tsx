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
import { RepairWitnessSceneLogic, type PhotoCategory } from './repair_witness_scene_logic';

function CategoryBlock({ logic, category }: { logic: RepairWitnessSceneLogic; category: PhotoCategory }) {
  const files = logic.getOrderPhotoTypePhotoList(category);
  return (
    <section data-testid="witness-category" data-category={category.id ?? ''}>
      <SceneSectionTitle title={logic.getPhotoTypeTitle(category)} required={logic.isRequired(category)} />
      <SceneGrid>
        {files.map((photo, index) => (
          <PhotoTile
            key={photo.id ?? `example-${index}`}
            path={photo.filePath}
            example={photo.isExample === true}
            onTap={() => void logic.previewImages(index, category)}
            onDelete={() => void logic.deleteFile(index, category)}
          />
        ))}
        {logic.canUploadPhotoCount(category) >= 1 && (
          <AddTile
            lines={['上传照片']}
            testId="witness-add-photo"
            onTap={() => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(category)}
          />
        )}
      </SceneGrid>
    </section>
  );
}

/** "/repairWitnessScene": the witness by photo category, with assist videos; its argument is the order id. */
export function RepairWitnessScenePage() {
  const orderId = usePageArgument<unknown>();
  const logic = useLogic(() => new RepairWitnessSceneLogic({ orderId }));
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  const categories = logic.getOrderPhotoTypeList();
  return (
    <div
      data-testid="repair-witness-scene"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="见证现场" onBack={askBack} />
      {categories.length === 0 ? (
        <EmptyWidget />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}px ${px(15)}px` }}>
            {categories.map((category, index) => (
              <CategoryBlock key={category.id ?? `category-${index}`} logic={logic} category={category} />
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
              busy={logic.state.isSubmitting}
              onTap={() => void logic.checkAndAlertWitnessSceneInfo()}
            />
          </div>
        </>
      )}
    </div>
  );
}

RepairWitnessScenePage.displayName = 'RepairWitnessScenePage';
