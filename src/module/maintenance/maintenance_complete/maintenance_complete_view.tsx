import { Checkbox, Switch, TextArea } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { SceneButton } from '@/shared/scene_capture/scene_tiles';
import { px, SizeConfig } from '@/util/size_config';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import {
  LeftNameRightContentWidget,
  rowTitleStyle,
} from '@/widgets/form_rows/left_name_right_content_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MaintenanceSceneBlock } from '../engineer_maintenance_detail/maintenance_scene_block';
import { MaintenanceCompleteLogic } from './maintenance_complete_logic';

function Card({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        background: AppColors.white,
        margin: `${px(10)}px ${px(10)}px 0`,
        padding: px(12),
        borderRadius: px(6),
      }}
    >
      <div style={{ fontWeight: 700, fontSize: px(15), marginBottom: px(6) }}>{title}</div>
      {children}
    </section>
  );
}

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

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

function ServiceLocation({ controller }: { controller: TextEditingController }) {
  const text = useText(controller);
  return (
    <div style={{ padding: `${px(8)}px 0` }}>
      <span style={rowTitleStyle}> 服务地点</span>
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

function EngineerRows({ logic }: { logic: MaintenanceCompleteLogic }) {
  const rows = Array.from({ length: logic.state.assistEngineerRowCount }, (_, i) => i);
  return (
    <>
      {rows.map((i) => {
        const engineer = logic.rowEngineer(i);
        return (
          <div key={i} data-testid="complete-assist-row">
            <SelectAttributesWidget
              name=" 协助工程师"
              content={engineer?.personName ?? null}
              isRequired={false}
              showClear={engineer !== null}
              onSelect={() => void logic.chooseAssistEngineer(i)}
              onClear={() => logic.removeAssistEngineer(i)}
            />
          </div>
        );
      })}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(8) }}>
        <button
          type="button"
          data-testid="complete-add-assist"
          onClick={() => logic.addAssistEngineerRow()}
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
    </>
  );
}

function SwitchRow({
  name,
  on,
  onToggle,
  testId,
}: {
  name: string;
  on: boolean;
  onToggle: () => void;
  testId: string;
}) {
  return (
    <LeftNameRightContentWidget
      isRequired
      name={<span style={rowTitleStyle}>{name}</span>}
      content={
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Switch data-testid={testId} checked={on} onChange={onToggle} />
        </div>
      }
    />
  );
}

function Items({ logic }: { logic: MaintenanceCompleteLogic }) {
  return (
    <Card title="保养明细" testId="complete-items">
      {logic.state.maintenanceProjectList.map((item, i) => (
        <label
          key={item.maintainDetailId ?? i}
          data-testid="complete-item"
          style={{ display: 'flex', gap: px(10), padding: `${px(6)}px 0` }}
        >
          <Checkbox checked={item.checked} onChange={(checked) => logic.tickItem(i, checked ?? false)} />
          <span style={{ fontSize: px(13) }}>
            编号：{item.code ?? ''}
            <br />
            名称：{item.name ?? ''}
          </span>
        </label>
      ))}
    </Card>
  );
}

function Picking({ logic }: { logic: MaintenanceCompleteLogic }) {
  return (
    <Card title="领料" testId="complete-picking">
      {(logic.state.pickingDetailModel?.content ?? []).map((row, i) => (
        <div key={row.id ?? i} data-testid="complete-picking-row" style={{ padding: `${px(6)}px 0` }}>
          <Row title="配件编码" content={row.goodsCode ?? ''} />
          <Row title="配件名称" content={row.goodsName ?? ''} />
          <div style={{ textAlign: 'right', fontSize: px(13) }}>数量：{row.amount ?? ''}</div>
        </div>
      ))}
    </Card>
  );
}

/** The completion form of a maintenance order, pushed with the detail page's order record. */
export function MaintenanceCompletePage() {
  const order = usePageArgument<unknown>();
  const logic = useLogic(() => new MaintenanceCompleteLogic(order));
  const askBack = () => void logic.showPageBackConfirmDialog();
  usePageBackHandler(askBack);
  const o = logic.order;
  const { state } = logic;
  return (
    <div
      data-testid="maintenance-complete"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <TopNavigationBar title="保养信息" onBack={askBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(10) }}>
        <Card title="基本信息" testId="complete-basic">
          <div data-testid="complete-vehicle">
            <SelectAttributesWidget
              name="服务车辆"
              content={state.serviceVehicle}
              isRequired
              showClear={false}
              onSelect={() => void logic.chooseVehicle()}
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
        </Card>
        <div style={{ margin: `${px(10)}px ${px(10)}px 0` }}>
          <MaintenanceSceneBlock logic={logic} />
        </div>
        <Card title="工程师信息" testId="complete-engineers">
          <Row title="主修工程师" content={o.majorEngineer ?? ''} star />
          <EngineerRows logic={logic} />
        </Card>
        <Card title="保养信息" testId="complete-maintenance">
          <SwitchRow
            name="岚拓专用油"
            on={state.oilChoice.value}
            onToggle={() => logic.toggleOil()}
            testId="complete-oil"
          />
          <SwitchRow
            name="岚拓专用芯"
            on={state.filterChoice.value}
            onToggle={() => logic.toggleFilter()}
            testId="complete-filter"
          />
          <FillInAttributesWidget name="服务结果" controller={logic.serviceEditController} isRequired />
        </Card>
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
            (document.activeElement as HTMLElement | null)?.blur?.();
            void logic.commit();
          }}
        />
      </div>
    </div>
  );
}

MaintenanceCompletePage.displayName = 'MaintenanceCompletePage';
