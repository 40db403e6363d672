// Development and test builds only (src/app/dev_pages.ts): the benchmark's yardstick for a long list,
// 1,000 rows of order-card text drawn all at once by plain React, without windowing.
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '../top_navigation_bar';

/**
 * Built once when the module loads, so rendering the page does not include the cost of making the
 * data.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => {
  // Padding to four digits keeps the texts equally long from first to last: i = 0 gives 0001 and i
  // = 999 gives 1000, so the ids run from RL0001 to RL1000 without a repeat and can serve as keys.
  const n = String(i + 1).padStart(4, '0');
  return {
    id: `RL${n}`,
    lines: [
      ['产品名称', 'LG855H轮式装载机'],
      ['整机编号', `VLLD2301${n}`],
      ['提交人', '赵经理'],
      ['提交人手机号', '13700000001'],
      ['提交时间', '2024-05-09 18:00:00'],
      ['代理商', '华东机械服务有限公司'],
    ],
    code: `WX20240401${n}`,
  };
});

/**
 * Takes no props and holds no state. Each card is 24 elements of its own, six for the frame and
 * header and three for each of its six lines, so one render creates about 24,000; windowing or
 * trimming the markup would change what is measured.
 */
export function BareListPage() {
  return (
    <PageBody>
      <TopNavigationBar title="维修单" elevation={0} />
      <div data-testid="bare-list-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {ROWS.map((row) => (
          <div key={row.id} style={{ padding: `${px(10)}px ${px(15)}px 0` }}>
            <div
              style={{ background: AppColors.white, borderRadius: px(6), padding: px(12), fontSize: px(13) }}
            >
              <div style={{ display: 'flex', gap: px(6), paddingBottom: px(8), color: AppColors.formText }}>
                <span>维修单号</span>
                <span style={{ flex: 1 }}>{row.code}</span>
                <span style={{ color: AppColors.primary, fontSize: px(12) }}>待维修</span>
              </div>
              {row.lines.map(([label, value]) => (
                <div
                  key={label}
                  style={{ display: 'flex', gap: px(10), padding: `${px(3)}px 0`, lineHeight: 1.5 }}
                >
                  <div style={{ width: px(100), textAlign: 'right', color: AppColors.caption }}>{label}</div>
                  <div style={{ flex: 1, color: AppColors.formText }}>{value}</div>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </PageBody>
  );
}

// Set as a string, the name stays the same in a build that shortens function names.
BareListPage.displayName = 'BareListPage';
