/*
 * Draws the dispatch form of one order as four cards and a row of buttons, and passes every choice
 * on to the logic. The page creates the logic, gives it the id from the route, and shows just the
 * frame until the order has arrived. What the cards show comes from three places: fixed facts from
 * `order`, picked values from `logic.body`, and typed text from the controllers in `logic.state`.
 * An editable value must therefore be read from the body or a controller, since the order keeps
 * what was loaded.
 */
import { useLayoutEffect, useState } from 'react';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { useConfirmBack } from '@/shared/navigation/use_confirm_back';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import { FormCard } from '@/widgets/form_rows/form_card';
import { SwitchRow } from '@/widgets/form_rows/switch_row';
import {
  assistRows,
  contactRows,
  crewPickerRows,
  DisplayRow,
  FormButtons,
  DispatchFormFrame,
  LocationRow,
  MultiLineInput,
  PickerRow,
} from '@/module/dispatch_base/dispatch_form_rows';
import { useFormShownMark } from '@/module/dispatch_base/dispatch_form_mark';
import { afterNextFrame } from '@/util/screen_mark';
import { DispatchDetailsLogic } from './dispatch_details_logic';
import { _buildFaultPhotoWidget, _buildFaultVideoWidget, _buildFaultVoicesWidget } from './fault_media_view';
import type { DispathDetailData } from './model/dispath_detail_entity';

/**
 * `order` is passed apart from the logic because the page has already ruled out null; the cards
 * need no check of their own.
 */
type Props = { logic: DispatchDetailsLogic; order: DispathDetailData };

function CarInformation({ logic, order }: Props) {
  // The rectification row is left out for an empty code as well as for null. The warranty period
  // keeps its separator when a date is missing: a start of "2024-01-01" without an end shows as
  // "2024-01-01 ~ ". The two request times come from the body, which holds them cut to the hour,
  // so "2024-05-20 08:30:00" is shown as "2024-05-20 08".
  const { body, state } = logic;
  return (
    <FormCard title="整机信息" testId="dispatch-car">
      <DisplayRow title="服务请求编号" value={order.requestCode} />
      {order.tecTransformCode ? <DisplayRow title="技改编号" value={order.tecTransformCode} /> : null}
      <DisplayRow title="整机编号" value={order.vehicleCode} />
      <PickerRow
        testId="dispatch-bus-type"
        name="业务类型"
        value={body.busTypeName}
        onSelect={() => logic.chooseBusinessType()}
      />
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
  // When `showMalfunctionPart()` is true the part row is left out; when it is false the row is
  // drawn. The supplementary card negates the same answer for its photo tile, so change both
  // together.
  const { body, state } = logic;
  return (
    <FormCard title="故障信息" testId="dispatch-fault">
      <LocationRow title="故障设备位置" logic={logic} testId="dispatch" />
      {contactRows(state, '报修电话')}
      {logic.showMalfunctionPart() ? null : (
        <PickerRow
          testId="dispatch-part"
          name="故障部位"
          value={body.malfunctionPartName}
          onSelect={() => logic.chooseMalfunctionPart()}
        />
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
  // A switch is on for exactly 1. The body is filled with 1 when the order carries no whole number
  // there, so both switches start on for such an order, while 0 or "0" starts them off. The chosen
  // names come from the body, so a new pick shows here although `order` is unchanged.
  const { body } = logic;
  return (
    <FormCard title="业务管理" testId="dispatch-business">
      <DisplayRow title="代理商" value={order.agencyName} />
      <PickerRow
        testId="dispatch-network"
        name="服务网点"
        value={body.networkName}
        onSelect={() => logic.chooseServiceNetwork()}
      />
      {crewPickerRows(logic, 'dispatch', {
        vehicle: body.serviceVehicleCode,
        majorEngineer: body.majorEngineerName,
      })}
      <PickerRow
        testId="dispatch-end-time"
        name="预计结束时间"
        value={body.majorEndTimeStr}
        onSelect={() => logic.chooseEndTime()}
      />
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
      {assistRows(logic, 'dispatch')}
    </FormCard>
  );
}

/** True once the frame that first shows the caller has been drawn. */
function useAfterFirstFrame(): boolean {
  // False during the first render, so whatever depends on it is left out of that frame.
  const [drawn, setDrawn] = useState(false);
  // Registered once per mount, before the browser paints, so the frame waited for is the one that
  // shows this component. What `afterNextFrame` returns is handed to React as the effect's
  // cleanup.
  useLayoutEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

function SupplementaryInformation({ logic }: Props) {
  // The photo, video and voice tiles follow in a render of their own once the form's first frame is
  // drawn: their pictures come later in any case, and the rest of the form is not held up by them (a
  // deferred render could run before that frame, or between it and the form's message after it).
  const media = useAfterFirstFrame();
  // This card is mounted when the order arrives, so the frame waited for is the filled form's and
  // not the empty page's. `media` stays true afterwards, so later renders keep the tiles. The
  // photo tile's second argument is true exactly when the part row is shown.
  return (
    <FormCard title="补充信息" testId="dispatch-supplementary">
      <MultiLineInput
        title="派单说明"
        controller={logic.state.sendMalfunctionController}
        star
        testId="dispatch-send-note"
      />
      {media && _buildFaultPhotoWidget(logic, !logic.showMalfunctionPart())}
      {media && _buildFaultVideoWidget(logic)}
      {media && _buildFaultVoicesWidget(logic)}
    </FormCard>
  );
}

function Buttons({ logic }: { logic: DispatchDetailsLogic }) {
  // The shut-down reason is kept in a controller of the logic's state, so it belongs to the form
  // and not to the sheet. The id sent with it is the body's, which was filled from the order, and
  // an empty text stands in for null.
  return (
    <FormButtons
      testId="dispatch"
      onSave={() => logic.save()}
      onSend={() => logic.getServiceRequestSaveOrSub(1)}
      shutDownReason={logic.state.shutDownReasonController}
      onShutDown={(reason) => logic.getServiceRequestShutDown(logic.body.id ?? '', reason)}
    />
  );
}

/** "整机维修详情": the dealer's dispatch form of one order, pushed with the order's id. */
export function DispatchDetailsPage() {
  // The type argument is a promise by the caller that nothing checks at run time, hence the
  // `typeof` test below: anything but a string reaches the logic as null.
  const id = usePageArgument<string>();
  const logic = useLogic(() => new DispatchDetailsLogic());
  // Runs after the first commit but before the paint, and again if the id or the logic changes.
  // Asking during render instead would repeat the request on each redraw.
  useLayoutEffect(() => logic.askForOrder(typeof id === 'string' ? id : null), [logic, id]);
  const onBack = useConfirmBack(() => logic.showDialogToConfirmBack());
  const order = logic.order;
  // Called on every render, above the test for a null order, because hooks must run in the same
  // order each time. It follows `allLoaded`, while the cards need just the order and may be on
  // screen earlier.
  useFormShownMark(logic.allLoaded);
  return (
    <DispatchFormFrame testId="dispatch-details" title="整机维修详情" onBack={onBack} form={logic}>
      {order !== null && (
        <>
          <CarInformation logic={logic} order={order} />
          <FaultInformation logic={logic} order={order} />
          <BusinessManagement logic={logic} order={order} />
          <SupplementaryInformation logic={logic} order={order} />
          <Buttons logic={logic} />
        </>
      )}
    </DispatchFormFrame>
  );
}

// A fixed text, so the name shown in React's tools stays the same when a build shortens function
// names.
DispatchDetailsPage.displayName = 'DispatchDetailsPage';
