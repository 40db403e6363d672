/*
 * Hands the logic's witness to the shared partition view and supplies the page's own marks, busy
 * flag and submission. Leaving through the view's back button or the page's back handler runs the
 * same confirmation.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { PartitionWitnessView } from '@/shared/scene_capture/partition_witness_view';
import { RepairWitnessSceneLogic } from './repair_witness_scene_logic';

const CATEGORY_MARKS = { testId: 'witness-category', idAttribute: 'data-category' } as const;

/** "/repairWitnessScene": the witness by photo category, with assist videos; its argument is the order id. */
export function RepairWitnessScenePage() {
  // Read as unknown and passed on as it is; nothing on this page checks the order id.
  const orderId = usePageArgument<unknown>();
  const logic = useLogic(() => new RepairWitnessSceneLogic({ orderId }));
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  return (
    <PartitionWitnessView
      witness={logic.witness}
      testId="repair-witness-scene"
      partitionMarks={CATEGORY_MARKS}
      busy={logic.state.isSubmitting}
      onBack={askBack}
      onSubmit={() => logic.checkAndAlertWitnessSceneInfo()}
    />
  );
}

RepairWitnessScenePage.displayName = 'RepairWitnessScenePage';
