import { useLayoutEffect } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { useConfirmBack } from '@/shared/navigation/use_confirm_back';
import { px, SizeConfig } from '@/util/size_config';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import { FormCard } from '@/widgets/form_rows/form_card';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { SwitchRow } from '@/widgets/form_rows/switch_row';
import { showShutDownSheet } from '@/widgets/shut_down_sheet';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { DispatchDetailsLogic } from './dispatch_details_logic';
import {
  AddAssistButton,
  assistRows,
  DisplayRow,
  FormButton,
  LocationRow,
  MultiLineInput,
} from './dispatch_details_rows';
import type { DispathDetailData } from './model/dispath_detail_entity';

type Props = { logic: DispatchDetailsLogic; order: DispathDetailData };

function CarInformation({ logic, order }: Props) {
  const { body, state } = logic;
  return (
    <FormCard title="整机信息" testId="dispatch-car">
      <DisplayRow title="服务请求编号" value={order.requestCode} />
      {order.tecTransformCode ? <DisplayRow title="技改编号" value={order.tecTransformCode} /> : null}
      <DisplayRow title="整机编号" value={order.vehicleCode} />
      <div data-testid="dispatch-bus-type">
        <SelectAttributesWidget
          name="业务类型"
          content={body.busTypeName}
          isRequired
          showClear={false}
          onSelect={() => logic.chooseBusinessType()}
        />
      </div>
      <DisplayRow title="业务组织" value={order.busOrgName} star />
      <DisplayRow title="机型" value={order.specificationsModel} />
      <DisplayRow title="产品类型" value={order.goodsCategoryName} />
      <DisplayRow title="客户名称" value={order.clientName} wrap />
      <FillInAttributesWidget
        name="工作小时数"
        controller={state.workHourController}
        keyboardType="number"
        isRequired
      />
      <DisplayRow title="客户电话" value={order.vehicleContactNumber} />
      <DisplayRow
        title="保修日期"
        value={`${order.warrantyStartTime ?? ''} ~ ${order.warrantyEndTime ?? ''}`}
      />
      <DisplayRow title="服务请求时间" value={body.requestTimeStr} />
      <DisplayRow title="期望解决时间" value={body.expectedTimeStr} />
      <DisplayRow title="保修状态" value={order.warrantyStatusName} />
      <FillInAttributesWidget name="回访电话" controller={state.returnPhoneController} />
    </FormCard>
  );
}

function FaultInformation({ logic }: Props) {
  const { body, state } = logic;
  return (
    <FormCard title="故障信息" testId="dispatch-fault">
      <LocationRow logic={logic} />
      <FillInAttributesWidget name="联系人" controller={state.contactController} isRequired />
      <FillInAttributesWidget name="报修电话" controller={state.contactNumberController} isRequired />
      <FillInAttributesWidget name="备用联系人" controller={state.backupContactController} />
      <FillInAttributesWidget name="备用电话" controller={state.backupPhoneController} />
      {logic.showMalfunctionPart() ? null : (
        <div data-testid="dispatch-part">
          <SelectAttributesWidget
            name="故障部位"
            content={body.malfunctionPartName}
            isRequired
            showClear={false}
            onSelect={() => logic.chooseMalfunctionPart()}
          />
        </div>
      )}
      <MultiLineInput
        title="故障描述"
        controller={state.malfunctionDescriptionController}
        star
        testId="dispatch-description"
      />
      <MultiLineInput title="备注" controller={state.remarksController} testId="dispatch-remarks" />
    </FormCard>
  );
}

function BusinessManagement({ logic, order }: Props) {
  const { body } = logic;
  return (
    <FormCard title="业务管理" testId="dispatch-business">
      <DisplayRow title="代理商" value={order.agencyName} />
      <div data-testid="dispatch-network">
        <SelectAttributesWidget
          name="服务网点"
          content={body.networkName}
          isRequired
          showClear={false}
          onSelect={() => logic.chooseServiceNetwork()}
        />
      </div>
      <div data-testid="dispatch-vehicle">
        <SelectAttributesWidget
          name="服务车辆"
          content={body.serviceVehicleCode}
          isRequired
          showClear={false}
          onSelect={() => logic.chooseServiceVehicle()}
        />
      </div>
      <div data-testid="dispatch-major">
        <SelectAttributesWidget
          name="主修工程师"
          content={body.majorEngineerName}
          isRequired
          showClear={false}
          onSelect={() => logic.chooseMajorEngineer()}
        />
      </div>
      <div data-testid="dispatch-end-time">
        <SelectAttributesWidget
          name="预计结束时间"
          content={body.majorEndTimeStr}
          isRequired
          showClear={false}
          onSelect={() => logic.chooseEndTime()}
        />
      </div>
      <SwitchRow
        title="是否电话沟通"
        on={body.isTelephone === 1}
        onChange={(on) => logic.setTelephone(on)}
        testId="dispatch-telephone"
      />
      <SwitchRow
        title="是否可以接单"
        on={body.isAccept === 1}
        onChange={(on) => logic.setAccept(on)}
        testId="dispatch-accept"
      />
      {assistRows(logic)}
      <AddAssistButton onTap={() => logic.addAssistEngineer()} />
    </FormCard>
  );
}

function SupplementaryInformation({ logic }: Props) {
  return (
    <FormCard title="补充信息" testId="dispatch-supplementary">
      <MultiLineInput
        title="派单说明"
        controller={logic.state.sendMalfunctionController}
        star
        testId="dispatch-send-note"
      />
      {/* the fault photos, videos and voice notes follow here */}
    </FormCard>
  );
}

/** "关停": the sheet, then the shut-down its "确定" starts; the page's gate stays closed until that has answered. */
async function shutDown(logic: DispatchDetailsLogic): Promise<void> {
  let started: Promise<void> | undefined;
  await showShutDownSheet({
    controller: logic.state.shutDownReasonController,
    onConfirm: (reason) => {
      started = logic.getServiceRequestShutDown(logic.body.id ?? '', reason);
    },
  });
  await started;
}

function Buttons({ logic }: { logic: DispatchDetailsLogic }) {
  return (
    <div style={{ display: 'flex', gap: px(10), padding: `${px(15)}px ${px(10)}px 0` }}>
      <FormButton text="保存" testId="dispatch-save" onTap={() => logic.save()} />
      <FormButton
        text="保存并派单"
        testId="dispatch-send"
        onTap={() => logic.getServiceRequestSaveOrSub(1)}
      />
      <FormButton text="关停" testId="dispatch-shut-down" outlined onTap={() => shutDown(logic)} />
    </div>
  );
}

/** "整机维修详情": the dealer's dispatch form of one order, pushed with the order's id. */
export function DispatchDetailsPage() {
  const id = usePageArgument<string>();
  const logic = useLogic(() => new DispatchDetailsLogic());
  useLayoutEffect(() => {
    logic.state.id = typeof id === 'string' ? id : null;
  }, [logic, id]);
  const onBack = useConfirmBack(() => logic.showDialogToConfirmBack());
  const order = logic.order;
  return (
    <div
      data-testid="dispatch-details"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <TopNavigationBar title="整机维修详情" onBack={onBack} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: Math.max(SizeConfig.bottomInset, 0) + px(10),
        }}
      >
        {order !== null && (
          <>
            <CarInformation logic={logic} order={order} />
            <FaultInformation logic={logic} order={order} />
            <BusinessManagement logic={logic} order={order} />
            <SupplementaryInformation logic={logic} order={order} />
            <Buttons logic={logic} />
          </>
        )}
      </div>
    </div>
  );
}

DispatchDetailsPage.displayName = 'DispatchDetailsPage';
