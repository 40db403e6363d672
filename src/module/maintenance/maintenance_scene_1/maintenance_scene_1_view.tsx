/*
 * Connects the shared step layout to step 1's logic, which is built from the page argument. The
 * layout gets the logic's files for its tiles, and the back arrow asks before leaving. The next
 * button returns nextStep's promise, which stays pending until step 2 has closed.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { MaintenanceScene1Logic } from './maintenance_scene_1_logic';

/** Step 1 of a maintenance order's scene, pushed with the order record. */
export function MaintenanceScene1Page() {
  const order = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceScene1Logic(order));
  return (
    <SceneStepLayout
      files={logic.files}
      onBack={() => void logic.showPageBackConfirmDialog()}
      testId="maintenance-scene-1"
      title="见证现场-整机照片上传"
      photoTitle="整机信息照片"
      buttons={<SceneButton testId="scene-next" text="下一步(1/2)" onTap={() => logic.nextStep()} />}
    />
  );
}

MaintenanceScene1Page.displayName = 'MaintenanceScene1Page';
