// The maintenance dispatch page's own rows: the items of the type and the parts to be picked.
import { Checkbox } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import type { DetailsOfDispatchMaintenanceLogic } from './details_of_dispatch_maintenance_logic';

/**
 * Shared by both lists; the item cards spread it and add a flex row for the checkbox.
 */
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
  // The index serves twice. It keeps keys distinct when ids are missing or repeated, and it is the
  // position setItemChecked uses, so the list must be drawn unfiltered and in its own order.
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

/**
 * These work as a set: the line clamp needs the -webkit-box display and the vertical orientation,
 * and without the hidden overflow the text past the second line would still show.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** "领料": one card per part to be picked. */
export function PickingRows({ logic }: { logic: DetailsOfDispatchMaintenanceLogic }) {
  // Two rows may name the same part, so the index is part of the key. An amount of 0 is shown as
  // 0, since ?? replaces just null and undefined.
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
