/*
 * Shows who asked for the maintenance, for which machine, and who carries it out, all read from
 * the order held by the logic. The card keeps no state: taps on its buttons and phone rows go back
 * to the logic, which opens the device details, the map choice or the call.
 */
import { px } from '@/util/size_config';
import { DetailCard, FrameButton, PhoneRow } from '@/widgets/detail_page';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import { ItemKV, ItemKV2, OneLine } from './maintenance_detail_widgets';

/** The request card "保养请求": the machine, its contacts, the engineers and the remarks. */
export function MaintenanceRequestBlock({ logic }: { logic: EngineerMaintenanceDetailLogic }) {
  // The order may be null; each field is read with optional chaining, so the card then renders its
  // labels with blank values.
  const o = logic.order;
  // The row displays an empty string for a missing number, but the call handler receives the raw
  // value, so it has to accept null and undefined.
  const phone = (label: string, number: string | null | undefined) => (
    <PhoneRow title={label} number={number ?? ''} onCall={() => logic.media.callUp(number)} />
  );
  // Remarks may arrive as something other than text. The value rows blank out non-strings, so an
  // object such as {a: 1} is turned into {"a":1} first; null and undefined skip this, as null
  // would otherwise appear as the word "null".
  const remarks = o?.remarks;
  return (
    <DetailCard
      title="保养请求"
      testId="maintenance-request-block"
      trailing={
        <div style={{ display: 'flex', gap: px(8) }}>
          <FrameButton
            title="设备详情"
            testId="device-detail-button"
            onTap={() => logic.viewEquipmentDetails()}
          />
          <FrameButton
            title="开始导航"
            testId="navigation-button"
            onTap={() => logic.showDialogToSelectMap()}
          />
        </div>
      }
    >
      <ItemKV label="整机编号" value={o?.vehicleCode} />
      <ItemKV label="位置" value={o?.malfunctionLocation} />
      <ItemKV2
        left={<OneLine label="联系人" value={o?.contact} />}
        right={phone('联系电话', o?.contactNumber)}
      />
      <ItemKV2
        left={<OneLine label="备用联系人" value={o?.backupContact} />}
        right={phone('备用电话', o?.backupPhone)}
      />
      <ItemKV2
        left={<OneLine label="保养类型" value={o?.maintenanceTypeName} />}
        right={<OneLine label="预约时间" value={o?.reserveTime} />}
      />
      <ItemKV2
        left={<OneLine label="主修工程师" value={o?.majorEngineer} />}
        right={phone('工程师电话', o?.majorEngineerPhone)}
      />
      {logic.getMaintEngnieersList().map((engineer, i) => (
        <ItemKV2
          key={engineer.id ?? i}
          testId="assist-engineer-row"
          left={<OneLine label="辅助工程师" value={engineer.engineerName} />}
          right={phone('工程师电话', engineer.engineerPhone)}
        />
      ))}
      <ItemKV
        label="备注"
        value={
          typeof remarks === 'string' || remarks === null || remarks === undefined
            ? remarks
            : JSON.stringify(remarks)
        }
      />
    </DetailCard>
  );
}
