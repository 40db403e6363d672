/*
 * Turns one order into the list of cards, the title and the buttons that the shared page shell
 * lays out. The logic object answers every question about what to show, and each card receives
 * that same object, so cards and action bar work from one state. Taps and retries go back to the
 * logic, and the next render reads the changed answers.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { DetailPageShell, type DetailBlock } from '@/widgets/detail_page';
import { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import type { ActionTitle } from './maintenance_detail_rules';
import { MaintenanceProcessBlock } from './maintenance_process_block';
import { MaintenanceRequestBlock } from './maintenance_request_block';
import {
  AppraiseEngineerBlock,
  MaintenanceAppraisalBlock,
  MaintenanceInfoBlock,
  MaintenancePickingBlock,
} from './maintenance_result_blocks';
import { MaintenanceSceneBlock } from './maintenance_scene_block';
import { MaintenanceTrackBlock } from './maintenance_track_block';

/**
 * Typed as a full Record, so adding a title to ActionTitle without a test id here fails to
 * compile.
 */
const ACTION_TEST_IDS: Record<ActionTitle, string> = {
  拒绝: 'action-refuse',
  接单: 'action-accept',
  撤单: 'action-revoke',
  出发: 'action-set-off',
  到达: 'action-arrive',
  见证现场: 'action-witness',
  保养完成: 'action-complete',
};

/**
 * One maintenance order, pushed with its id: the route map, the step bar, the request, the picked
 * parts, the witness scene, the result and the appraisal, and the engineer's actions of its status.
 * Each page has a logic of its own, so a second detail page never shows the first one's order.
 */
export function EngineerMaintenanceDetailPage() {
  const orderId = usePageArgument<string>();
  const logic = useLogic(() => new EngineerMaintenanceDetailLogic(orderId));
  const order = logic.order;
  // Array order is the order on the page. The process and request entries carry no show flag, so
  // they appear for any loaded order, while the others depend on a predicate evaluated on each
  // render.
  const blocks: DetailBlock[] = [
    {
      key: 'map',
      show: logic.isShowMap(),
      render: () => <MaintenanceTrackBlock logic={logic} fullScreen={false} />,
    },
    { key: 'process', render: () => <MaintenanceProcessBlock logic={logic} /> },
    { key: 'request', render: () => <MaintenanceRequestBlock logic={logic} /> },
    {
      key: 'picking',
      show: logic.isShowReceiveMaterialsModule(),
      render: () => <MaintenancePickingBlock logic={logic} />,
    },
    {
      key: 'scene',
      show: logic.isShowSceneModule(),
      render: () => <MaintenanceSceneBlock logic={logic} />,
    },
    {
      key: 'info',
      show: logic.isShowMaintenanceInfoModule(),
      render: () => <MaintenanceInfoBlock logic={logic} />,
    },
    {
      key: 'appraisal',
      show: logic.isShowAppraisalModule(),
      render: () => <MaintenanceAppraisalBlock logic={logic} />,
    },
    {
      key: 'appraise',
      show: logic.isShowAppraisalEmptyModule(),
      // Stands in for the appraisal card while a completed order has no appraisal yet.
      render: () => <AppraiseEngineerBlock logic={logic} />,
    },
  ];
  return (
    <DetailPageShell
      testId="maintenance-order-detail"
      title={order?.statusName ?? ''}
      subtitle={`保养单号 ${order?.orderCode ?? ''}`}
      blocks={blocks}
      fullBody={logic.state.isMapFullScreen ? <MaintenanceTrackBlock logic={logic} fullScreen /> : undefined}
      loaded={order !== null}
      loadError={logic.state.loadError}
      onRetry={() => logic.retryLoad()}
      actions={logic.getActions().map((title) => ({
        title,
        testId: ACTION_TEST_IDS[title],
        // The tap handler has no use for a result, so void drops the promise that operate returns.
        onTap: () => void logic.operate(title),
      }))}
    />
  );
}

EngineerMaintenanceDetailPage.displayName = 'EngineerMaintenanceDetailPage';
