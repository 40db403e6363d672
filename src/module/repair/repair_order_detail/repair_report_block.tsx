/*
 * Draws the report card from `ReportRules.rows`, which takes the logic as its source and settles
 * which rows appear, in what order and with what text.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { DetailCard } from '@/widgets/detail_page';
import { LeftTitleRightContentWidget } from '@/widgets/display_blocks';
import { TokenText } from '@/widgets/token_text';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';
import { ReportRules } from './report_rules';

/**
 * Shared by both sides of a row, so that title and value keep the same size and line height.
 */
const text = { fontSize: px(14), lineHeight: 1.2, color: AppColors.formText } as const;

/** The completion report of a finished or shut-down order, as rows of title and value. */
export function RepairReportBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  // Titles serve as React keys, so they must stay unique within a report. Without rows the card
  // itself is still drawn.
  return (
    <DetailCard title="维修信息" testId="repair-report-block">
      {ReportRules.rows(logic).map((row) => (
        <div key={row.title} data-testid="report-row" style={{ background: AppColors.white }}>
          <LeftTitleRightContentWidget
            titleFlex={3}
            contentFlex={7}
            title={<div style={{ ...text, textAlign: 'right' }}>{row.title}</div>}
            content={
              <div className="app-wrap" style={text}>
                <TokenText text={row.value} />
              </div>
            }
          />
        </div>
      ))}
    </DetailCard>
  );
}
