import { AppColors } from '@/core/theme';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/generated/json/base/json_value';
import { px } from '@/util/size_config';
import type { EndDrawerWidgetLogic } from './end_drawer_widget_logic';

export interface EndDrawerWidgetPageProps {
  /** The drawer's logic, which the report screen keeps for as long as it is open. */
  logic: EndDrawerWidgetLogic;
  onReset: () => void;
  onConfirm: (value: JsonMap) => void;
}

const PRIMARY = AppColors.primary;
const GREY_LINE = AppColors.choiceOutline;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        style={{
          width: '25%',
          textAlign: 'center',
          fontWeight: 'bold',
          fontSize: px(14),
          lineHeight: `${px(35)}px`,
        }}
      >
        {label}
      </div>
      <div style={{ width: '75%' }}>{children}</div>
    </div>
  );
}

/** The period panel of a per-device report: the kind of period, the date, "重置" and "确定". */
export function EndDrawerWidgetPage({ logic, onReset, onConfirm }: EndDrawerWidgetPageProps) {
  const { timeDimensionList, searchDateTitle } = logic.state;
  return (
    <div
      data-testid="end-drawer"
      style={{ height: '100%', overflowY: 'auto', background: AppColors.white, padding: px(12) }}
    >
      <div style={{ height: px(10) }} />
      <Row label="时间维度">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: px(10),
            rowGap: px(10),
          }}
        >
          {timeDimensionList.map((option) => (
            <button
              key={option.id}
              type="button"
              data-testid="end-drawer-option"
              data-selected={option.isSelected}
              onClick={() => logic.timeDimensionSearchAction(option)}
              style={{
                aspectRatio: '2.4',
                background: AppColors.white,
                borderRadius: px(4),
                fontSize: px(13),
                border: `solid 1px ${option.isSelected ? PRIMARY : GREY_LINE}`,
                color: option.isSelected ? PRIMARY : AppColors.choiceText,
              }}
            >
              {option.name}
            </button>
          ))}
        </div>
      </Row>
      <div style={{ height: px(20) }} />
      <Row label="查询日期">
        <button
          type="button"
          data-testid="end-drawer-date"
          onClick={() => void logic.selectDiffDatePicker()}
          style={{
            minWidth: px(50),
            minHeight: px(35),
            padding: `0 ${px(12)}px`,
            background: AppColors.white,
            borderRadius: px(4),
            border: `solid 1px ${GREY_LINE}`,
            color: AppColors.outline,
            fontSize: px(14),
          }}
        >
          {searchDateTitle ?? '选择年份'}
        </button>
      </Row>
      <div style={{ height: px(30) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: px(20) }}>
        <button
          type="button"
          data-testid="end-drawer-reset"
          onClick={() => logic.resetAction(onReset)}
          style={{
            width: px(130),
            height: px(34),
            background: AppColors.white,
            border: `solid 1px ${GREY_LINE}`,
            borderRadius: px(4),
            color: AppColors.choiceText,
            fontSize: px(13),
          }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="end-drawer-confirm"
          onClick={() => logic.confirmAction(onConfirm)}
          style={{
            width: px(130),
            height: px(34),
            background: PRIMARY,
            border: 'none',
            borderRadius: px(4),
            color: AppColors.white,
            fontSize: px(13),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
