// The dispatch page's own rows: the machine's location, the assisting engineers, the items and the parts.
import { Checkbox } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { EmptyAssistRow, useText } from '@/module/service_rquest/dispatch_details/dispatch_details_rows';
import { px } from '@/util/size_config';
import {
  LeftNameRightContentWidget,
  rowTitleStyle,
} from '@/widgets/form_rows/left_name_right_content_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { LocationOnIcon } from '@/widgets/src/icons';
import type { DetailsOfDispatchMaintenanceLogic } from './details_of_dispatch_maintenance_logic';

/** "设备位置": the address, not editable, and the pin that opens the location page. */
export function MaintenanceLocationRow({ logic }: { logic: DetailsOfDispatchMaintenanceLogic }) {
  const text = useText(logic.locationController);
  const tap = useGatedTap(() => logic.selectEquipmentLocation());
  return (
    <LeftNameRightContentWidget
      isRequired
      name={<span style={rowTitleStyle}>设备位置</span>}
      content={
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: px(10), flex: 1 }}>
          <span
            data-testid="maintenance-dispatch-location"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: px(14),
              color: text ? AppColors.formText : AppColors.formHint,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {text || '请输入'}
          </span>
          <button
            type="button"
            aria-label="选择位置"
            data-testid="maintenance-dispatch-location-icon"
            onClick={tap}
            style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: px(5) }}
          >
            <LocationOnIcon size={px(22)} color={AppColors.primary} />
          </button>
        </div>
      }
    />
  );
}

/** One row per assisting engineer, then the empty row while one is being added; each may be cleared. */
export function maintenanceAssistRows(logic: DetailsOfDispatchMaintenanceLogic) {
  const rows = logic.saveBody.maintEngineerDtos.map((engineer, i) => (
    <div key={`${engineer.engineerId ?? ''}-${i}`} data-testid="maintenance-dispatch-assist-row">
      <SelectAttributesWidget
        name="协助工程师"
        content={engineer.engineerName}
        isRequired={false}
        showClear
        onSelect={() => logic.goToAssistEngineerPage()}
        onClear={() => logic.removeAssistEngineer(i)}
      />
    </div>
  ));
  if (logic.state.isAddingAssistEngineer) {
    rows.push(
      <div key="empty" data-testid="maintenance-dispatch-assist-row">
        <EmptyAssistRow
          onPick={() => logic.goToAssistEngineerPage()}
          onClear={() => logic.removeEmptyAssistRow()}
        />
      </div>,
    );
  }
  return rows;
}

const smallCard = {
  margin: `${px(8)}px 0`,
  padding: `${px(8)}px ${px(10)}px`,
  borderRadius: px(6),
  background: AppColors.pageBackground,
  fontSize: px(14),
  color: AppColors.formText,
  lineHeight: 1.6,
} as const;

/** "保养明细": one card per item of the type, with its tick. */
export function MaintenanceItems({ logic }: { logic: DetailsOfDispatchMaintenanceLogic }) {
  return (
    <>
      {logic.state.maintenanceDetailList.map((item, i) => (
        <div
          key={`${item.id ?? ''}-${i}`}
          data-testid="maintenance-dispatch-item"
          data-checked={item.showCheck}
          style={{ ...smallCard, display: 'flex', alignItems: 'center', gap: px(10) }}
        >
          <Checkbox
            aria-label={item.name ?? ''}
            checked={item.showCheck}
            onChange={(checked) => logic.setItemChecked(i, checked)}
          />
          <div style={{ minWidth: 0 }}>
            <div>{`编号：${item.code ?? ''}`}</div>
            <div>{`名称： ${item.name ?? ''}`}</div>
          </div>
        </div>
      ))}
    </>
  );
}

const clamp2 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** "领料": one card per part to be picked. */
export function PickingRows({ logic }: { logic: DetailsOfDispatchMaintenanceLogic }) {
  return (
    <>
      {logic.state.pickingDetailList.map((row, i) => (
        <div key={`${row.goodsId ?? ''}-${i}`} data-testid="maintenance-dispatch-picking" style={smallCard}>
          <div style={clamp2}>{`配件编码：${row.goodsCode ?? ''}`}</div>
          <div style={clamp2}>{`配件名称：${row.goodsName ?? ''}`}</div>
          <div>{`数量: ${row.amount ?? ''}`}</div>
        </div>
      ))}
    </>
  );
}
