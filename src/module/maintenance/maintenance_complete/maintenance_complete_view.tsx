/*
 * Draws the completion form of a maintenance order from a single logic object, built from the
 * order record the page receives as its argument. The cards read that logic's state while
 * rendering and send taps back to its methods, so no form value is held in React state here. Text
 * travels by another way: the logic owns text controllers, and the inputs read from them and write
 * to them. Submitting hands over nothing, because commit works on what the logic already holds.
 */
import { Checkbox, TextArea } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { px, SizeConfig } from '@/util/size_config';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import { FormCard, RequiredTitle } from '@/widgets/form_rows/form_card';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import { SwitchRow } from '@/widgets/form_rows/switch_row';
import { PageBody } from '@/widgets/page_body';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MaintenanceSceneContent } from '../engineer_maintenance_detail/maintenance_scene_block';
import { MaintenanceCompleteLogic } from './maintenance_complete_logic';

/**
 * Fixes the options of a read-only row: no copy button, no wrapping, and no star unless the caller
 * asks for one.
 */
function Row({ title, content, star = false }: { title: string; content: string | null; star?: boolean }) {
  return (
    <ShowLeftTitleRightContentWidget
      title={title}
      content={content}
      showStar={star}
      showCopy={false}
      isWrap={false}
    />
  );
}

/**
 * Subscribes the calling component to the controller, so text set by the logic shows up as well as
 * text typed by the user. The snapshot is a plain string that React compares by value: a
 * notification that leaves the text unchanged causes no new render. The controller's subscribe has
 * to return its unsubscribe function.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/**
 * The text area is controlled: a keystroke goes to userTyped, and the new text comes back through
 * the subscription in useText. If the controller did not notify after userTyped, the field would
 * keep showing the old text. It starts one line high and grows to two at most.
 */
function ServiceLocation({ controller }: { controller: TextEditingController }) {
  const text = useText(controller);
  return (
    <div>
      <RequiredTitle title="服务地点" required={false} />
      <TextArea
        data-testid="complete-location"
        aria-label="服务地点"
        value={text}
        rows={1}
        autoSize={{ minRows: 1, maxRows: 2 }}
        placeholder="请输入"
        onChange={(value) => controller.userTyped(value)}
        style={{ '--font-size': `${px(14)}px`, marginTop: px(6) }}
      />
    </div>
  );
}

/** The assisting-engineer rows, each a row of its card. */
function engineerRows(logic: MaintenanceCompleteLogic) {
  // The number of rows comes from the state, not from the engineers chosen, so a row may be empty.
  // With a count of 2 and an engineer in row 0 alone, row 0 shows the name and a clear button,
  // while row 1 gets null content and no clear button. The index identifies a row in both
  // callbacks.
  return Array.from({ length: logic.state.assistEngineerRowCount }, (_, i) => {
    const engineer = logic.rowEngineer(i);
    return (
      <div key={i} data-testid="complete-assist-row">
        <SelectAttributesWidget
          name=" 协助工程师"
          content={engineer?.personName ?? null}
          isRequired={false}
          showClear={engineer !== null}
          onSelect={() => {
            logic.textFieldUnFocus();
            void logic.chooseAssistEngineer(i);
          }}
          onClear={() => {
            logic.textFieldUnFocus();
            logic.removeAssistEngineer(i);
          }}
        />
      </div>
    );
  });
}

function AddAssistButton({ logic }: { logic: MaintenanceCompleteLogic }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="complete-add-assist"
        onClick={() => {
          logic.textFieldUnFocus();
          logic.addAssistEngineerRow();
        }}
        style={{
          border: 'none',
          borderRadius: px(15),
          padding: `${px(6)}px ${px(16)}px`,
          background: AppColors.primary,
          color: AppColors.white,
          fontSize: px(13),
        }}
      >
        添加协助工程师
      </button>
    </div>
  );
}

/**
 * Ticks go back by list position, so the list has to be drawn unfiltered and in state order;
 * sorting it here would tick the wrong item. The position also serves as React key when an item
 * has no maintainDetailId.
 */
function Items({ logic }: { logic: MaintenanceCompleteLogic }) {
  return (
    <FormCard title="保养明细" testId="complete-items">
      {logic.state.maintenanceProjectList.map((item, i) => (
        <label
          key={item.maintainDetailId ?? i}
          data-testid="complete-item"
          style={{ display: 'flex', alignItems: 'center', gap: px(10) }}
        >
          <Checkbox checked={item.checked} onChange={(checked) => logic.tickItem(i, checked ?? false)} />
          <span style={{ fontSize: px(13), lineHeight: 1.5, color: AppColors.formText }}>
            编号：{item.code ?? ''}
            <br />
            名称：{item.name ?? ''}
          </span>
        </label>
      ))}
    </FormCard>
  );
}

/**
 * A missing model or missing content gives a card with its title and no rows. Since ?? replaces
 * just null and undefined, an amount of 0 is still shown as 0, while a missing one leaves the
 * label alone.
 */
function Picking({ logic }: { logic: MaintenanceCompleteLogic }) {
  return (
    <FormCard title="领料" testId="complete-picking">
      {(logic.state.pickingDetailModel?.content ?? []).map((row, i) => (
        <div
          key={row.id ?? i}
          data-testid="complete-picking-row"
          style={{ display: 'flex', flexDirection: 'column', gap: px(6) }}
        >
          <Row title="配件编码" content={row.goodsCode ?? ''} />
          <Row title="配件名称" content={row.goodsName ?? ''} />
          <div style={{ textAlign: 'right', fontSize: px(13), color: AppColors.formText }}>
            数量：{row.amount ?? ''}
          </div>
        </div>
      ))}
    </FormCard>
  );
}

/** The completion form of a maintenance order, pushed with the detail page's order record. */
export function MaintenanceCompletePage() {
  // The argument is passed on as unknown, without a check, so it is up to the logic's constructor
  // to find out what it was given.
  const order = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceCompleteLogic(order));
  const askBack = () => void logic.showPageBackConfirmDialog();
  // The system back asks the same question as the arrow in the top bar, so neither way out skips
  // it.
  usePageBackHandler(askBack);
  const o = logic.order;
  const { state } = logic;
  // The middle part scrolls because minHeight 0 lets it shrink below its content; the submit bar
  // with flex none then stays in view. Locked work hours are shown from the order record,
  // otherwise they are typed into the logic's controller. Mileage uses || so that an empty string
  // also becomes 0, which ?? would let through. The bar's bottom padding is the larger of inset
  // and px(10): if px(10) is 10, an inset of 34 gives 34 and an inset of 0 gives 10.
  return (
    <PageBody testId="maintenance-complete">
      <TopNavigationBar title="保养信息" onBack={askBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(10) }}>
        <FormCard title="基本信息" testId="complete-basic">
          <div data-testid="complete-vehicle">
            <SelectAttributesWidget
              name="服务车辆"
              content={state.serviceVehicle}
              isRequired
              showClear={false}
              onSelect={() => {
                logic.textFieldUnFocus();
                void logic.chooseVehicle();
              }}
            />
          </div>
          {logic.workHourLocked ? (
            <Row title="机器工作小时" content={o.workHour} star />
          ) : (
            <FillInAttributesWidget
              name="机器工作小时"
              controller={logic.numberOfWorkingHoursEditController}
              keyboardType="decimal"
              isRequired
            />
          )}
          <Row title=" 里程数(公里)" content={o.mileage || '0'} />
          <ServiceLocation controller={logic.serveLocationEditController} />
        </FormCard>
        <FormCard title="见证现场" testId="complete-witness">
          <MaintenanceSceneContent logic={logic} />
        </FormCard>
        <FormCard title="工程师信息" testId="complete-engineers">
          <Row title="主修工程师" content={o.majorEngineer ?? ''} star />
          {engineerRows(logic)}
          <AddAssistButton logic={logic} />
        </FormCard>
        <FormCard title="保养信息" testId="complete-maintenance">
          <SwitchRow
            title="岚拓专用油"
            on={state.oilChoice.value}
            onChange={() => logic.toggleOil()}
            testId="complete-oil"
          />
          <SwitchRow
            title="岚拓专用芯"
            on={state.filterChoice.value}
            onChange={() => logic.toggleFilter()}
            testId="complete-filter"
          />
          <FillInAttributesWidget name="服务结果" controller={logic.serviceEditController} isRequired />
        </FormCard>
        {logic.isShowMaintenanceDetailModule && <Items logic={logic} />}
        {logic.isShowPickingDetailModule && <Picking logic={logic} />}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          background: AppColors.white,
          padding: `${px(10)}px ${px(40)}px ${Math.max(SizeConfig.bottomInset, px(10))}px`,
        }}
      >
        <SceneButton
          testId="complete-submit"
          text="提交"
          busy={state.isCommitting}
          onTap={() => {
            logic.textFieldUnFocus();
            // The promise is not awaited; progress reaches the button through state.isCommitting.
            void logic.commit();
          }}
        />
      </div>
    </PageBody>
  );
}

// Equals the displayName that maintenance_pages.ts gives the lazy wrapper of this page; change
// both together.
MaintenanceCompletePage.displayName = 'MaintenanceCompletePage';
