/*
 * Draws a repair order's page from one logic object, which is made from the route's order id and
 * handed to the blocks. A layout effect has it ask for the order; each render then reads from it
 * the title, which blocks show, whether the map fills the page and which actions the bottom
 * offers. Taps on actions, the evaluation prompt and retry call back into the same logic.
 */
import { useLayoutEffect } from 'react';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { DetailPageShell, type DetailBlock } from '@/widgets/detail_page';
import { EvaluationPromptBlock, EvaluationResultBlock } from './evaluation_blocks';
import type { ActionTitle } from './order_rules';
import { OrderInfoBlock } from './order_info_block';
import { PickingBlock, UrgentPurchaseBlock } from './parts_blocks';
import { ProgressBlock } from './progress_block';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';
import { RepairReportBlock } from './repair_report_block';
import { TrackMapBlock } from './track_map_block';
import { WitnessSceneBlock } from './witness_scene_block';

/**
 * The Record type demands an id for each ActionTitle, so a title added there does not compile
 * until it has one here.
 */
const ACTION_TEST_IDS: Record<ActionTitle, string> = {
  接单: 'action-accept',
  拒绝: 'action-refuse',
  出发: 'action-set-off',
  撤单: 'action-revoke',
  到达: 'action-arrive',
  见证现场: 'action-witness',
  维修完成: 'action-complete',
};

/** One repair order: its sections from top to bottom and the engineer's actions of its status. */
export function RepairOrderDetailPage() {
  const orderId = usePageArgument<string>();
  const logic = useLogic(() => new RepairOrderDetailLogic(orderId));
  // Runs before the browser paints; with `logic` as the only dependency, a render with the same
  // logic does not ask again.
  useLayoutEffect(() => logic.askForOrder(), [logic]);
  const order = logic.order;
  // when the order first comes, its map goes on the screen alone, the other blocks once it is drawn
  const mapOnly = logic.showMap() && logic.track.blocksWait;
  // The map must stay the first entry: while the other blocks wait, `slice(0, 1)` below keeps this
  // one alone.
  const blocks: DetailBlock[] = [
    {
      key: 'map',
      show: logic.showMap(),
      render: () => <TrackMapBlock logic={logic} fullScreen={false} />,
    },
    { key: 'progress', render: () => <ProgressBlock logic={logic} now={new Date()} /> },
    {
      key: 'picking',
      show: logic.showRepairPickingList(),
      render: () => <PickingBlock logic={logic} />,
    },
    {
      key: 'urgent',
      show: logic.showUrgentPurchase(),
      render: () => <UrgentPurchaseBlock logic={logic} />,
    },
    {
      key: 'report',
      show: logic.showMaintainDetails(),
      render: () => <RepairReportBlock logic={logic} />,
    },
    {
      key: 'witness',
      show: logic.showWitnessScene(),
      render: () => <WitnessSceneBlock logic={logic} />,
    },
    { key: 'info', render: () => <OrderInfoBlock logic={logic} /> },
    {
      key: 'evaluate',
      show: logic.canEvaluateEngineer(),
      render: () => <EvaluationPromptBlock logic={logic} onTap={() => logic.remindEvaluation()} />,
    },
    {
      key: 'evaluation',
      show: !!order?.repairAppraisal,
      // `!!` turns an absent order or appraisal into false; undefined would look like the blocks
      // that set no `show`.
      render: () => <EvaluationResultBlock logic={logic} />,
    },
  ];
  return (
    <DetailPageShell
      testId="repair-order-detail"
      title={order?.statusName ?? ''}
      subtitle={`维修单号 ${order?.orderCode ?? ''}`}
      blocks={mapOnly ? blocks.slice(0, 1) : blocks}
      fullBody={logic.state.isMapFullScreen ? <TrackMapBlock logic={logic} fullScreen /> : undefined}
      loaded={order !== null}
      loadError={logic.state.loadError}
      onRetry={() => logic.getOrderDetails()}
      actions={logic.getBottomOperateTitles().map((title) => ({
        title,
        testId: ACTION_TEST_IDS[title],
        // The title is the key for both: it picks the test id and tells `operateOrder` what to do.
        onTap: () => void logic.operateOrder(title),
      }))}
    />
  );
}
