/*
 * Connects the witness logic to the shared partition view: the view gets the witness helper and
 * the busy flag, and sends back and submit to the logic.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { PartitionWitnessView } from '@/shared/scene_capture/partition_witness_view';
import { MaintenanceWitnessSceneLogic } from './maintenance_witness_scene_logic';

/**
 * Kept outside the component so that each render passes the same object.
 */
const PARTITION_MARKS = { testId: 'witness-partition', idAttribute: 'data-partition' } as const;

/** "/maintenanceWitnessScene": the witness by photo partition; its argument is the order id. */
export function MaintenanceWitnessScenePage() {
  // Taken as unknown because the initial state checks its type.
  const orderId = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceWitnessSceneLogic(orderId));
  // One handler serves the view's back arrow and the page's back handling, so both ask the same
  // question.
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  return (
    <PartitionWitnessView
      witness={logic.witness}
      testId="maintenance-witness-scene"
      partitionMarks={PARTITION_MARKS}
      busy={logic.state.isCommitting}
      onBack={askBack}
      onSubmit={() => logic.checkAndAlertWitnessSceneInfo()}
    />
  );
}

MaintenanceWitnessScenePage.displayName = 'MaintenanceWitnessScenePage';
