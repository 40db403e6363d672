import type { ReactNode } from 'react';
import { useLogic } from '@/app/use_logic';
import { usePageArgument } from '@/route/page_context';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import type { MaintenanceSceneStepLogic } from './maintenance_scene_step_logic';
import { MaintenanceScene1Logic } from './maintenance_scene_1_logic';

/** The two steps' layout over one step's logic. */
export function MaintenanceSceneStep({
  logic,
  title,
  photoTitle,
  testId,
  buttons,
}: {
  logic: MaintenanceSceneStepLogic;
  title: string;
  photoTitle: string;
  testId: string;
  buttons: ReactNode;
}) {
  return (
    <SceneStepLayout
      title={title}
      photoTitle={photoTitle}
      testId={testId}
      capture={logic.capture}
      photos={logic.getOrderPhotoList()}
      videos={logic.getOrderVideoList()}
      onBack={() => void logic.showPageBackConfirmDialog()}
      onPreviewPhoto={(index) => void logic.previewImages(index)}
      onDelete={(index, isVideo) => void logic.deleteFile(index, isVideo)}
      onPlay={(path) => void logic.previewVideo(path)}
      onAdd={(isVideo) => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo)}
      buttons={buttons}
    />
  );
}

/** Step 1 of a maintenance order's scene, pushed with the order record. */
export function MaintenanceScene1Page() {
  const order = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceScene1Logic(order));
  return (
    <MaintenanceSceneStep
      logic={logic}
      testId="maintenance-scene-1"
      title="见证现场-整机照片上传"
      photoTitle="整机信息照片"
      buttons={<SceneButton testId="scene-next" text="下一步(1/2)" onTap={() => void logic.nextStep()} />}
    />
  );
}

MaintenanceScene1Page.displayName = 'MaintenanceScene1Page';
