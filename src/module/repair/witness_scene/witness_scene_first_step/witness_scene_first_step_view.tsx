/*
 * Shows step 1 of the witness: the layout works on the logic's files, leaving goes through the
 * logic's question, and the button calls `nextStep`, which needs a loaded order with at least one
 * photo.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { WitnessSceneFirstStepLogic } from './witness_scene_first_step_logic';

/** "/witnessSceneFirst": photos and videos of the whole machine; its argument is the order id. */
export function WitnessSceneFirstStepPage() {
  const orderId = usePageArgument<unknown>();
  // Only a non-empty string counts as an order id; anything else becomes null and loads no order.
  const logic = useLogic(() => new WitnessSceneFirstStepLogic({ orderId }));
  return (
    <SceneStepLayout
      files={logic.files}
      onBack={() => void logic.showDialogToConfirmBack()}
      testId="witness-first-step"
      title="见证现场-整机照片上传"
      photoTitle="整机信息照片"
      buttons={<SceneButton testId="witness-next" text="下一步（1/2）" onTap={() => logic.nextStep()} />}
    />
  );
}

WitnessSceneFirstStepPage.displayName = 'WitnessSceneFirstStepPage';
