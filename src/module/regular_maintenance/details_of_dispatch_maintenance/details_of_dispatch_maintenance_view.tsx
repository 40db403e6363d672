/*
 * Lays out the dispatch form of one maintenance order as a column of cards over a single logic
 * object. The page creates that object, starts it with the order id and draws the cards once
 * `logic.order` is set. The cards keep no state of their own: they show values from the save body,
 * the form state and the loaded order, and pass choices back to the logic. Saving, sending and
 * shutting down also go through the logic, from the buttons at the bottom.
 */
import { useLogic } from '@/core/use_logic';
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
import { usePageArgument } from '@/route/page_context';
import { useConfirmBack } from '@/shared/navigation/use_confirm_back';
import { FormCard } from '@/widgets/form_rows/form_card';
import type { DetailDispatchMaintenanceData } from '../model/detail_dispatch_maintenance_entity';
import { textIn } from './details_of_dispatch_maintenance_rules';
import { DetailsOfDispatchMaintenanceLogic } from './details_of_dispatch_maintenance_logic';
import { MaintenanceItems, PickingRows } from './details_of_dispatch_maintenance_rows';

/**
 * `order` is passed beside the logic because the page has already ruled out null, which spares the
 * cards a check of `logic.order`.
 */
type Props = { logic: DetailsOfDispatchMaintenanceLogic; order: DetailDispatchMaintenanceData };

/**
 * Draws on three sources: the save body for codes and customer, the separately loaded vehicle for
 * the model, and the order for the dates. The model stays undefined while there is no vehicle
 * data. Dates of 2024-05-21 and 2024-05-28 read "2024-05-21 ~ 2024-05-28".
 */
function CarInformation({ logic, order }: Props) {
  const b = logic.saveBody;
  return (
    <FormCard title="整机信息" testId="maintenance-dispatch-car">
      <DisplayRow title="定检编码" value={b.orderCode} />
      <DisplayRow title="整机编码" value={b.vehicleCode} />
      <DisplayRow title="客户名称" value={b.vehicleContact} wrap />
      <DisplayRow title="客户电话" value={b.vehicleContactNumber} />
      <DisplayRow title="机型" value={logic.vehicleData?.specificationsModel} />
      <DisplayRow title="保修日期" value={`${textIn(order.startDate)} ~ ${textIn(order.endDate)}`} />
    </FormCard>
  );
}

/**
 * The time and type rows display what the save body holds, so a choice shows up once the logic has
 * written it there. The time row uses the display value `reserveTimeShow`.
 */
function MaintenanceRequest({ logic }: Props) {
  const { saveBody: b, state: s } = logic;
  return (
    <FormCard title="保养请求" testId="maintenance-dispatch-request">
      <LocationRow title="设备位置" logic={logic} testId="maintenance-dispatch" />
      {contactRows(s, '联系电话')}
      <PickerRow
        testId="maintenance-dispatch-reserve-time"
        name="预约时间"
        value={b.reserveTimeShow}
        onSelect={() => logic.chooseReserveTime()}
      />
      <PickerRow
        testId="maintenance-dispatch-type"
        name="保养类型"
        value={b.maintenanceTypeName}
        onSelect={() => logic.chooseMaintenanceType()}
      />
    </FormCard>
  );
}

/**
 * The agency is display only; the service network can be changed through the logic's picker.
 */
function BusinessManagement({ logic }: Props) {
  const b = logic.saveBody;
  return (
    <FormCard title="业务管理" testId="maintenance-dispatch-business">
      <DisplayRow title="代理商" value={b.agencyName} />
      <PickerRow
        testId="maintenance-dispatch-network"
        name="服务网点"
        value={b.serviceNetwork}
        onSelect={() => logic.chooseServiceNetwork()}
      />
    </FormCard>
  );
}

/**
 * The shared row builders put the given prefix into their test ids, as in
 * "maintenance-dispatch-assist-row". Changing the prefix breaks the lookups in the tests.
 */
function Dispatch({ logic }: Props) {
  const b = logic.saveBody;
  return (
    <FormCard title="派工管理" testId="maintenance-dispatch-staff">
      {crewPickerRows(logic, 'maintenance-dispatch', {
        vehicle: b.serviceVehicle,
        majorEngineer: b.majorEngineer,
      })}
      {assistRows(logic, 'maintenance-dispatch')}
    </FormCard>
  );
}

/**
 * Save and send share one method and differ in the argument: 0 saves, 1 sends. Shutting down takes
 * the order id from the save body and passes an empty string when that id is null.
 */
function Buttons({ logic }: { logic: DetailsOfDispatchMaintenanceLogic }) {
  return (
    <FormButtons
      testId="maintenance-dispatch"
      onSave={() => logic.getServiceRequestSaveOrSub(0)}
      onSend={() => logic.getServiceRequestSaveOrSub(1)}
      shutDownReason={logic.state.shutDownReasonController}
      onShutDown={(reason) => logic.getMaintenanceShutDown(logic.saveBody.id ?? '', reason)}
    />
  );
}

/** "整机保养详情": the dealer's dispatch page of one periodic maintenance order, pushed with its id. */
export function DetailsOfDispatchMaintenancePage() {
  const id = usePageArgument<string>();
  // the argument is read once, before the order loads
  const logic = useLogic(() => {
    const created = new DetailsOfDispatchMaintenanceLogic();
    created.onInit(id);
    return created;
  });
  // Leaving the page is put to the logic, which handles the confirmation dialog.
  const onBack = useConfirmBack(() => logic.showDialogToConfirmBack());
  const order = logic.order;
  return (
    <DispatchFormFrame testId="maintenance-dispatch" title="整机保养详情" onBack={onBack} form={logic}>
      {order !== null && (
        <>
          <CarInformation logic={logic} order={order} />
          <MaintenanceRequest logic={logic} order={order} />
          <BusinessManagement logic={logic} order={order} />
          <Dispatch logic={logic} order={order} />
          <FormCard title="补充信息" testId="maintenance-dispatch-supplementary">
            <MultiLineInput
              title="派单说明"
              controller={logic.state.dispatchExplainController}
              star
              testId="maintenance-dispatch-explain"
            />
          </FormCard>
          <FormCard title="保养明细" testId="maintenance-dispatch-items">
            <MaintenanceItems logic={logic} />
          </FormCard>
          {logic.showPickingDetail() ? null : (
            <FormCard title="领料" testId="maintenance-dispatch-pickings">
              <PickingRows logic={logic} />
            </FormCard>
          )}
          <Buttons logic={logic} />
        </>
      )}
    </DispatchFormFrame>
  );
}

// The same string as the name in the page link. React's tools show it even where bundling shortens
// the function name.
DetailsOfDispatchMaintenancePage.displayName = 'DetailsOfDispatchMaintenancePage';
