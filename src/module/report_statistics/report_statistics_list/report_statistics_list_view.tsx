/*
 * Draws the report menu from the logic's state and sends taps back to it. The page creates the
 * logic, reads its list while rendering and shows either a placeholder or a column of entry
 * buttons. A tap goes through the action gate to the logic, which opens the chosen report.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { tapThrough, useActionGate } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { ReportStatisticsListLogic } from './report_statistics_list_logic';
import type { Report } from './report_statistics_list_state';

function Entry({ logic, entry }: { logic: ReportStatisticsListLogic; entry: Report }) {
  // The hook is called in a component of its own because React forbids hooks inside a loop whose
  // length can change, such as the page's map over the entries.
  const gate = useActionGate();
  return (
    <button
      type="button"
      data-testid="report-entry"
      onClick={(e) => tapThrough(gate, () => logic.tapAction(entry), e)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        fontSize: px(15),
        color: AppColors.black,
        textAlign: 'left',
      }}
    >
      <img src={entry.icon} alt="" style={{ width: px(32), height: px(32) }} />
      <span>{entry.name}</span>
    </button>
  );
}

/** "选择报表": the fleet reports the back end offers the user. */
export function ReportStatisticsListPage() {
  const logic = useLogic(() => new ReportStatisticsListLogic());
  // The list starts empty, so the placeholder also shows while the request runs and after it
  // failed, not just when no report is offered.
  const { reportList } = logic.state;
  return (
    <div
      data-testid="report-statistics-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}
    >
      <TopNavigationBar title="选择报表" />
      {reportList.length === 0 ? (
        <EmptyWidget />
      ) : (
        <div style={{ padding: px(16) }}>
          <div style={{ textAlign: 'center', fontSize: px(16), marginBottom: px(20) }}>请选择报表</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(20) }}>
            {reportList.map((entry) => (
              <Entry key={entry.route} logic={logic} entry={entry} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

ReportStatisticsListPage.displayName = 'ReportStatisticsListPage';
