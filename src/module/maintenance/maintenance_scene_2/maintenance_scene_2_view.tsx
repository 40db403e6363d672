/*
 * Connects the shared step layout to step 2's logic and adds two buttons. The previous button asks
 * the same question as the back arrow; confirming it goes back without a result, so step 1 stays
 * open. The submit button starts the checks and the question that lead to the commit.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { MaintenanceScene2Logic } from './maintenance_scene_2_logic';

/** Step 2 of a maintenance order's scene: the work's photos and videos, and the commit. */
export function MaintenanceScene2Page() {
  const order = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceScene2Logic(order));
  // Both buttons take this flag, so going back is held off along with a second submit while the
  // witness is being committed.
  const busy = logic.state.isCommitting;
  return (
    <SceneStepLayout
      files={logic.files}
      onBack={() => void logic.showPageBackConfirmDialog()}
      testId="maintenance-scene-2"
      title="见证现场—保养过程照片上传"
      photoTitle="保养过程照片"
      buttons={
        <>
          <SceneButton
            testId="scene-previous"
            text="上一步"
            busy={busy}
            onTap={() => logic.showPageBackConfirmDialog()}
          />
          <SceneButton
            testId="scene-submit"
            text="提交"
            busy={busy}
            onTap={() => logic.showDialogToAlertBeforeCommit()}
          />
        </>
      }
    />
  );
}

MaintenanceScene2Page.displayName = 'MaintenanceScene2Page';
