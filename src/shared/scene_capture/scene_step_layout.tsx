import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { usePageBackHandler } from '@/route/page_back';
import { px, SizeConfig } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { SceneStepFiles } from './scene_step_files';
import { AddTile, PhotoTile, SceneGrid, SceneSectionTitle, SceneVideoSection } from './scene_tiles';

export interface SceneStepProps {
  title: string;
  photoTitle: string;
  testId: string;
  files: SceneStepFiles;
  /** The system back, the back arrow: the screen asks first. */
  onBack(): void;
  buttons: ReactNode;
}

/**
 * A step of a two-step scene: its photos, then its videos, each grid ending in its add tile, over a
 * bar of buttons.
 */
export function SceneStepLayout(props: SceneStepProps) {
  const { files, onBack } = props;
  const photos = files.getOrderPhotoList();
  usePageBackHandler(onBack);
  return (
    <div
      data-testid={props.testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title={props.title} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}px ${px(15)}px` }}>
        <SceneSectionTitle title={props.photoTitle} />
        <SceneGrid testId="witness-photos">
          {photos.map((photo, index) => (
            <PhotoTile
              key={photo.id ?? `photo-${index}`}
              path={photo.filePath}
              onTap={() => files.previewImages(index)}
              onDelete={() => files.deleteFile(index, false)}
            />
          ))}
          <AddTile
            lines={['上传照片', '若干张']}
            testId="witness-add-photo"
            onTap={() => files.showModalBottomSheetOpenPhotoAlbumOrCamera(false)}
          />
        </SceneGrid>
        <SceneVideoSection
          capture={files.capture}
          videos={files.getOrderVideoList()}
          onPlay={(path) => files.previewVideo(path)}
          onDelete={(index) => files.deleteFile(index, true)}
          onAdd={() => files.showModalBottomSheetOpenPhotoAlbumOrCamera(true)}
        />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: px(10),
          padding: `${px(10)}px ${px(20)}px ${SizeConfig.bottomInset > 0 ? SizeConfig.bottomInset : px(10)}px`,
        }}
      >
        {props.buttons}
      </div>
    </div>
  );
}
