/*
 * Draws the two part cards of the order page, one for parts picked from a warehouse and one for
 * urgent purchases. Both read their rows from the logic object on each render and hand the row's
 * own record back to it on a tap or typed text. They hold no state themselves, so a changed count
 * shows up when the parent renders again.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import {
  DetailCard,
  FilledButton,
  FrameButton,
  NameContent,
  TextButton,
  thinDivider,
} from '@/widgets/detail_page';
import { QuantityOperationWidget } from '@/widgets/quantity_operation_widget';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

/** A whole-number count to show: fractions cut off, an absent one as 1. */
const shown = (count: number | null | undefined) =>
  count === null || count === undefined ? 1 : Math.trunc(count);

/**
 * Shared by both cards, which differ just in the action and the test id they pass in.
 */
function AddButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(6) }}>
      <FrameButton title="添加配件" onTap={onTap} testId={testId} />
    </div>
  );
}

/** Parts taken from a warehouse for the order: amounts and deletions. */
export function PickingBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  // Decides on the count control alone; the delete button of each row and the add button below the
  // list are drawn whatever it says.
  const canPick = logic.canRepairPicking();
  // Rows are keyed by the part's id, with the list position as the fallback when there is none.
  // The divider is skipped above the first row. The count goes through shown, so an amount of 2.9
  // appears as 2 and a missing one as 1, while the record itself keeps its value until a change is
  // made. The count handlers return promises, and void drops them because the widget has no use
  // for the result.
  return (
    <DetailCard title="领料" testId="picking-block">
      {logic.getPickingsList().map((part, i) => (
        <div key={part.id ?? i} data-testid="picking-row">
          {i > 0 && <div style={thinDivider} />}
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <NameContent name="配件编号" content={part.goodsCode} />
              <NameContent name="配件名称" content={part.goodsName} />
            </div>
            <TextButton
              title="删除"
              color={AppColors.danger}
              testId="picking-delete"
              onTap={() => logic.showDialogToConfirmDeletePicking(part)}
            />
          </div>
          {canPick && (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <QuantityOperationWidget
                quantity={shown(part.amount)}
                onPlus={() => void logic.addPickingAccessoriesCount(part)}
                onMinus={() => void logic.reducePickingAccessoriesCount(part)}
                onInput={(text) => void logic.editPickingAccessoriesCount(part, text)}
              />
            </div>
          )}
        </div>
      ))}
      <div style={thinDivider} />
      <AddButton testId="picking-add" onTap={() => logic.goPicking()} />
    </DetailCard>
  );
}

/** Urgent purchase lines: unsubmitted ones can change, submitted ones are only listed. */
export function UrgentPurchaseBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  // The two lists are drawn as separate sections, each left out when it is empty. With both empty,
  // the card still has its divider and the add button.
  const waiting = logic.getUnSubmitUrgentList();
  const submitted = logic.getSubscribingUrgentList();
  // Used by both section headings; as const keeps 'bold' a literal type instead of widening it to
  // string.
  const header = { color: AppColors.caption, fontWeight: 'bold', fontSize: px(13) } as const;
  // The submit button sits inside the waiting section, so it appears only when at least one line
  // is there to submit. Waiting rows get the delete button and the count control. Submitted rows
  // get neither, and they print goodsNumber as received instead of passing it through shown: 1
  // reads x1, 2.9 would read x2.9, and a missing number leaves a bare x.
  return (
    <DetailCard title="急件申购" testId="urgent-purchase-block">
      {waiting.length > 0 && (
        <div data-testid="urgent-unsubmitted">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={header}>待提交</span>
            <FilledButton
              title="提交申购"
              testId="urgent-submit"
              onTap={() => logic.showDialogToConfirmSubmitSubscription()}
            />
          </div>
          {waiting.map((line, i) => (
            <div key={line.id ?? i} data-testid="urgent-row">
              <div style={thinDivider} />
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <NameContent name="配件编号" content={line.goodsCode} />
                  <NameContent name="配件名称" content={line.goodsName} />
                </div>
                <TextButton
                  title="删除"
                  color={AppColors.danger}
                  testId="urgent-delete"
                  onTap={() => logic.showDialogToConfirmDeleteUrgentPurchase(line)}
                />
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <QuantityOperationWidget
                  quantity={shown(line.goodsNumber)}
                  onPlus={() => void logic.addUrgentPurchaseAccessoriesCount(line)}
                  onMinus={() => void logic.reduceUrgentPurchaseAccessoriesCount(line)}
                  onInput={(text) => void logic.editUrgentPurchaseAccessoriesCount(line, text)}
                />
              </div>
            </div>
          ))}
          <div style={thinDivider} />
        </div>
      )}
      {submitted.length > 0 && (
        <div data-testid="urgent-submitted">
          <span style={header}>申购中</span>
          {submitted.map((line, i) => (
            <div
              key={line.id ?? i}
              data-testid="urgent-submitted-row"
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <NameContent name="配件编码" content={line.goodsCode} />
                <NameContent name="配件名称" content={line.goodsName} />
              </div>
              <span style={{ color: AppColors.caption, fontSize: px(13) }}>x{line.goodsNumber ?? ''}</span>
            </div>
          ))}
        </div>
      )}
      <div style={thinDivider} />
      <AddButton testId="urgent-add" onTap={() => logic.addUrgentPurchase()} />
    </DetailCard>
  );
}
