/** The cards of the rows saved by their own screens: picked parts, breakdown details, replacements. */
import { px } from '@/util/size_config';
import { QuantityOperationWidget } from '@/widgets/quantity_operation_widget';
import { PickingQuantity } from '../picking/picking_quantity';
import { AddButton, FormCard, LineItemRow } from '../form_parts/form_parts';
import type { SubmitRepairOrderInfoLogic } from './submit_repair_order_info_logic';

/**
 * The cards keep no state of their own: they read the rows from `logic.state` at each render and
 * hand every tap back to the logic.
 */
type Logic = { logic: SubmitRepairOrderInfoLogic };

/**
 * Does not ask `CompletionRules` whether the machine has picked parts; whoever renders the card
 * decides that. Its rows have no tap of their own, only deletion and the amount. `row.amount` may
 * be null, so it passes through `PickingQuantity.normal` before it is shown, and a typed text goes
 * on unparsed.
 */
export function PickingCard({ logic }: Logic) {
  return (
    <FormCard title="领料" testId="completion-picking">
      {logic.state.pickings.map((row, i) => (
        <div key={row.id ?? i} data-testid="completion-picking-item">
          <LineItemRow
            pairs={[
              ['配件编号', row.goodsCode],
              ['配件名称', row.goodsName],
            ]}
            onDelete={() => logic.showDialogToConfirmDeletePicking(row)}
            testId="completion-picking-row"
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: px(6) }}>
            <QuantityOperationWidget
              quantity={PickingQuantity.normal(row.amount)}
              onMinus={() => void logic.reducePickingAccessoriesCount(row)}
              onPlus={() => void logic.addPickingAccessoriesCount(row)}
              onInput={(text) => void logic.editPickingAccessoriesCount(row, text)}
            />
          </div>
        </div>
      ))}
      <AddButton title="添加配件" onTap={() => logic.goPicking()} testId="completion-add-picking" />
    </FormCard>
  );
}

/**
 * A row without an id takes its position as key, so after a deletion React may match it with its
 * neighbour's element. Tapping a row opens it for editing, while the button below starts a new
 * one.
 */
export function BreakdownCard({ logic }: Logic) {
  return (
    <FormCard title="故障明细" testId="completion-breakdowns">
      {logic.state.breakdownDetails.map((row, i) => (
        <LineItemRow
          key={row.id ?? i}
          pairs={[
            ['故障名称', row.malfunctionTypeName],
            ['故障配件', row.goodsName],
          ]}
          onTap={() => logic.updateBreakdownDetails(row)}
          onDelete={() => logic.showDialogToConfirmDeleteBreakdownDetails(row)}
          testId="completion-breakdown-row"
        />
      ))}
      <AddButton
        title="添加故障明细"
        onTap={() => logic.addBreakdownDetails()}
        testId="completion-add-breakdown"
      />
    </FormCard>
  );
}

/**
 * Works like the breakdown card, but names each row by the old part's number and name. Deletion
 * goes through a question first, so a tap on it removes nothing yet.
 */
export function ReplacementCard({ logic }: Logic) {
  return (
    <FormCard title="换件明细" testId="completion-replacements">
      {logic.state.replacements.map((row, i) => (
        <LineItemRow
          key={row.id ?? i}
          pairs={[
            ['旧件编号', row.oldCode],
            ['旧件名称', row.oldName],
          ]}
          onTap={() => logic.updateReplacementDetails(row)}
          onDelete={() => logic.showDialogToConfirmDeleteReplacementDetails(row)}
          testId="completion-replacement-row"
        />
      ))}
      <AddButton
        title="添加换件明细"
        onTap={() => logic.addReplacementDetails()}
        testId="completion-add-replacement"
      />
    </FormCard>
  );
}
