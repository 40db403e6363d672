import type { ReactNode } from 'react';
import { AppColors } from '@/app/theme';
import { usePageBackHandler } from '@/route/page_back';
import {
  AddTile,
  PhotoTile,
  SceneGrid,
  SceneSectionTitle,
  VideoTile,
} from '@/shared/scene_capture/scene_tiles';
import { deviceSceneMedia } from '@/shared/scene_capture/scene_media';
import { px, SizeConfig } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { WitnessOrderState } from './witness_order_logic';
import type { WitnessStepLogic } from './witness_step_logic';

const displayUrl = deviceSceneMedia.displayUrl;

/** A step of the two-step witness: its photo section, the video section and its bottom buttons. */
export function WitnessStepView({
  logic,
  title,
  photoTitle,
  testId,
  buttons,
}: {
  logic: WitnessStepLogic<WitnessOrderState>;
  title: string;
  photoTitle: string;
  testId: string;
  buttons: ReactNode;
}) {
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  const photos = logic.getOrderPhotoList();
  const videos = logic.getOrderVideoList();
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title={title} onBack={askBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}px ${px(15)}px` }}>
        <SceneSectionTitle title={photoTitle} />
        <SceneGrid testId="witness-photos">
          {photos.map((photo, index) => (
            <PhotoTile
              key={photo.id ?? `photo-${index}`}
              path={photo.filePath}
              onTap={() => void logic.previewImages(index)}
              onDelete={() => void logic.deleteFile(index)}
            />
          ))}
          <AddTile
            lines={['上传照片', '若干张']}
            testId="witness-add-photo"
            onTap={() => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(false)}
          />
        </SceneGrid>
        <SceneSectionTitle title="上传视频" />
        <SceneGrid testId="witness-videos">
          {videos.map((video, index) => (
            <VideoTile
              key={video.id ?? `video-${index}`}
              capture={logic.capture}
              path={video.filePath}
              displayUrl={displayUrl}
              onTap={() => void logic.previewVideo(video.filePath)}
              onDelete={() => void logic.deleteFile(index, true)}
            />
          ))}
          <AddTile
            lines={['上传视频', '若干条']}
            testId="witness-add-video"
            onTap={() => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(true)}
          />
        </SceneGrid>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: px(10),
          padding: `${px(10)}px ${px(20)}px ${SizeConfig.bottomInset > 0 ? SizeConfig.bottomInset : px(10)}px`,
        }}
      >
        {buttons}
      </div>
    </div>
  );
}
