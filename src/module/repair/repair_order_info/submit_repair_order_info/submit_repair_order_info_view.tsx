import { useLogic } from '@/core/use_logic';
import { usePageBackHandler } from '@/route/page_back';
import { usePageArgument } from '@/route/page_context';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { FormPage, SubmitButton } from '../form_parts/form_parts';
import { BasicInfoCard, EngineerCard, MaintenanceCard, WitnessCard } from './completion_cards';
import { BreakdownCard, PickingCard, ReplacementCard } from './saved_rows_cards';
import { SubmitRepairOrderInfoLogic } from './submit_repair_order_info_logic';

/**
 * "维修信息": the completion form of a started repair order; the order's id is the argument. An order
 * that could not be read shows why with a retry, in place of a form that would have nothing to send.
 */
export function SubmitRepairOrderInfoPage() {
  const orderId = usePageArgument<string>();
  const logic = useLogic(() => new SubmitRepairOrderInfoLogic(orderId));
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  return (
    <FormPage testId="submit-repair-order-info" top={<TopNavigationBar title="维修信息" onBack={askBack} />}>
      {logic.state.loadError !== null ? (
        <LoadFailedWidget
          message={logic.state.loadError}
          onRetry={() => logic.getOrderDetails()}
          testId="completion-load-failed"
        />
      ) : (
        <>
          <BasicInfoCard logic={logic} />
          <WitnessCard logic={logic} />
          <EngineerCard logic={logic} />
          <MaintenanceCard logic={logic} />
          {logic.showVelmoraOriginalBreakerOrTube() && <PickingCard logic={logic} />}
          <BreakdownCard logic={logic} />
          <ReplacementCard logic={logic} />
          <SubmitButton
            busy={logic.state.isSubmitting}
            onTap={() => logic.submitMaintenanceInformation()}
            testId="completion-submit"
          />
        </>
      )}
    </FormPage>
  );
}

SubmitRepairOrderInfoPage.displayName = 'SubmitRepairOrderInfoPage';
