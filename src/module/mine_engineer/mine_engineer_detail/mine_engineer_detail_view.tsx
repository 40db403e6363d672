import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MineEngineerDetailLogic } from './mine_engineer_detail_logic';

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

/** "工程师详情" ("/mineEngineer/mineEngineerDetail"): ten facts of the engineer whose id it was opened with. */
export function MineEngineerDetailPage() {
  const id = usePageArgument<string>();
  const logic = useLogic(() => new MineEngineerDetailLogic(id));
  const values = logic.values();
  return (
    <div
      data-testid="mine-engineer-detail-page"
      data-loaded={logic.state.record === null ? undefined : 'true'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="工程师详情" />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {logic.state.labels.map((label, index) => (
          <ItemContent key={label} label={label} value={values[index] ?? ''} />
        ))}
      </div>
    </div>
  );
}

MineEngineerDetailPage.displayName = 'MineEngineerDetailPage';
