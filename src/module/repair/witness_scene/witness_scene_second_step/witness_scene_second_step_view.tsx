/*
 * Shows step 2 of the witness: photos and videos come from the logic's files, and two buttons
 * leave or submit. "上一步" asks the same question as the back arrow, so neither leaves the step
 * unasked.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { WitnessSceneSecondStepLogic } from './witness_scene_second_step_logic';

/** "/witnessSceneSecond": photos and videos of the repair, and the submission of the witness. */
export function WitnessSceneSecondStepPage() {
  const orderId = usePageArgument<unknown>();
  const logic = useLogic(() => new WitnessSceneSecondStepLogic({ orderId }));
  // Stays true after an accepted submission too, so both buttons remain busy until the screen has
  // gone; a refusal or failed request sets it back to false.
  const busy = logic.state.isSubmitting;
  return (
    <SceneStepLayout
      files={logic.files}
      onBack={() => void logic.showDialogToConfirmBack()}
      testId="witness-second-step"
      title="见证现场-维修过程照片上传"
      photoTitle="维修过程照片"
      buttons={
        <>
          <SceneButton
            testId="witness-previous"
            text="上一步"
            busy={busy}
            onTap={() => logic.showDialogToConfirmBack()}
          />
          <SceneButton
            testId="witness-submit"
            text="提交"
            busy={busy}
            onTap={() => logic.submitWitnessSceneInfo()}
          />
        </>
      }
    />
  );
}

WitnessSceneSecondStepPage.displayName = 'WitnessSceneSecondStepPage';
