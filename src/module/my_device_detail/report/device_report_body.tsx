import { DeviceColors } from '@/constant/device_color_constants';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { CustomEcharts } from '@/widgets/custom_echarts';
import { ReportFilterIcon } from '@/shared/report/report_controls';
import { ReportEndDrawer } from '@/shared/report/report_end_drawer';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { EndDrawerWidgetLogic } from '../widget/end_drawer_widget/end_drawer_widget_logic';
import { EndDrawerWidgetPage } from '../widget/end_drawer_widget/end_drawer_widget_view';
import type { DeviceReportLogic } from './device_report_logic';
import type { DeviceReportState } from './device_report_state';
import { deviceReportOption } from './device_report_option';

export interface DeviceReportScreen {
  title: string;
  /** The series the chart draws, and its name. */
  series: 'hourValues' | 'consumptionValues';
  seriesName: string;
  averageLabel: string;
  unit: string;
  /** The power report draws no chart while it has no data, and reloads its chart page once. */
  hideEmptyChart?: boolean;
}

/** The step words of a tile, on one line: day, month or year by the period's kind. */
function stepWords(dateType: number | null, before: boolean): string {
  const unit = dateType === 1 ? '天' : dateType === 3 ? '月' : '年';
  return `${before ? '前' : '后'}一${unit}`;
}

function StepTile({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: px(56),
        height: px(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(2),
        border: 'none',
        background: DeviceColors.reportStepTile,
        color: AppColors.secondaryAction,
        fontSize: px(13),
        whiteSpace: 'nowrap',
        lineHeight: 1.2,
      }}
    >
      {children}
    </button>
  );
}

/** One per-device report: the period, its steps, the average and the chart, with the period drawer. */
export function DeviceReportBody({
  logic,
  drawer,
  screen,
}: {
  logic: DeviceReportLogic<DeviceReportState>;
  drawer: EndDrawerWidgetLogic;
  screen: DeviceReportScreen;
}) {
  const state = logic.state;
  const values = state[screen.series];
  const chartShown = !screen.hideEmptyChart || (state.periodLabels.length > 0 && state.hourValues.length > 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopNavigationBar title={screen.title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="device-report-body" style={{ height: '100%', overflowY: 'auto' }}>
          <div
            style={{
              position: 'relative',
              padding: `${px(12)}px ${px(44)}px ${px(6)}px`,
              textAlign: 'center',
            }}
          >
            <div data-testid="device-report-title" style={{ fontSize: px(18) }}>
              {state.dataTitle ?? ''}
            </div>
            <div
              data-testid="device-report-range"
              style={{ fontSize: px(13), color: AppColors.secondaryAction }}
            >
              ({logic.dateRangeTitle()})
            </div>
            <button
              type="button"
              aria-label="筛选"
              data-testid="device-report-drawer-icon"
              onClick={() => logic.openDrawer()}
              style={{
                position: 'absolute',
                right: px(8),
                top: px(12),
                border: 'none',
                background: 'none',
                padding: 0,
              }}
            >
              <ReportFilterIcon size={px(32)} />
            </button>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(8)}px` }}>
            <StepTile testId="device-report-previous" onTap={() => logic.titleDateReduce()}>
              <span>‹</span>
              <span>{stepWords(state.dateType, true)}</span>
            </StepTile>
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                gap: px(4),
                color: AppColors.primary,
              }}
            >
              <span style={{ fontSize: px(12), whiteSpace: 'pre', lineHeight: 1.2 }}>
                {screen.averageLabel}
              </span>
              <span data-testid="device-report-average" style={{ fontSize: px(32), lineHeight: 1 }}>
                {logic.getOilAverage()}
              </span>
              <span style={{ fontSize: px(14) }}>{screen.unit}</span>
            </div>
            <StepTile testId="device-report-next" onTap={() => logic.titleDateAdd()}>
              <span>{stepWords(state.dateType, false)}</span>
              <span>›</span>
            </StepTile>
          </div>
          <div style={{ height: px(10) }} />
          {chartShown && (
            <div data-testid="device-report-chart" style={{ height: px(350) }}>
              <CustomEcharts
                option={deviceReportOption(state.periodLabels, values, screen.seriesName)}
                reloadAfterStart={screen.hideEmptyChart === true}
              />
            </div>
          )}
        </div>
        <ReportEndDrawer
          open={state.isDrawerOpen}
          onClose={() => logic.closeDrawer()}
          width="80%"
          maskTestId="device-report-drawer-mask"
        >
          <EndDrawerWidgetPage
            logic={drawer}
            onReset={() => undefined}
            onConfirm={(value) => logic.confirmAction(value)}
          />
        </ReportEndDrawer>
      </div>
    </div>
  );
}
