/*
 * Shows one engineer's record as labelled lines, or the reason it could not be loaded. The page
 * argument goes into the logic, which loads the record; each render then reads the lines and the
 * error from it. During the first load neither a record nor an error exists, so the labels stand
 * with empty values. The failure panel needs both an error and no record, and its retry asks again
 * for the id kept in the state.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MineEngineerDetailLogic } from './mine_engineer_detail_logic';

/**
 * The value may shrink and break at any character, so a long unbroken number wraps instead of
 * pushing the label out.
 */
function ItemContent({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="engineer-detail-line" style={{ flex: 'none' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          padding: `${px(15)}px ${px(10)}px`,
        }}
      >
        <span style={{ flex: 'none', color: AppColors.outline, fontSize: px(12) }}>{label}</span>
        <span
          data-testid="engineer-detail-value"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            color: AppColors.black,
            fontSize: px(14),
            wordBreak: 'break-all',
          }}
        >
          {value}
        </span>
      </div>
      <div style={{ height: 0.5, background: AppColors.detailRule }} />
    </div>
  );
}

/**
 * "工程师详情" ("/mineEngineer/mineEngineerDetail"): ten facts of the engineer whose id it was opened with;
 * a failed load shows why, with a retry, in place of empty lines.
 */
export function MineEngineerDetailPage() {
  const id = usePageArgument<string>();
  const logic = useLogic(() => new MineEngineerDetailLogic(id));
  // Values and labels are matched by position alone, ten of each. A line added, removed or moved
  // in one list must change in the other too, or values appear under the wrong label.
  const values = logic.values();
  return (
    <div
      data-testid="mine-engineer-detail-page"
      data-loaded={logic.state.record === null ? undefined : 'true'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="工程师详情" />
      {logic.state.record === null && logic.state.error !== null ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <LoadFailedWidget
            message={logic.state.error}
            onRetry={() => logic.engineerDetail(logic.state.engineerId)}
            testId="detail-load-failed"
          />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {logic.state.labels.map((label, index) => (
            <ItemContent key={label} label={label} value={values[index] ?? ''} />
          ))}
        </div>
      )}
    </div>
  );
}

MineEngineerDetailPage.displayName = 'MineEngineerDetailPage';
