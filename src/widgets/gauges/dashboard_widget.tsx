import { useCallback } from 'react';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { cssColor, type Color } from '@/util/color_util';
import { dialGeometry, type DialGeometry } from './dashboard_geometry';
import { GaugeCanvas } from './gauge_canvas';
import { tracePath, type GaugeContext } from './gauge_path';

export interface DashboardWidgetProps {
  /** Side of the square, logical pixels; the dial's radius is half of it. */
  size: number;
  /** Top of the scale, which starts at 0. */
  maxValue: number;
  /** The reading; clamped to `maxValue` from above only. */
  value: number;
  trackColor: Color;
  /** The coloured arc follows the reading; otherwise it sweeps `fixedSweepDegrees`. */
  sweepFollowsValue?: boolean;
  fixedSweepDegrees?: number;
  progressColor: Color;
  showScale: boolean;
  scaleColor?: Color;
  needleColor?: Color;
  caption?: string;
}

export interface DialColours {
  track: Color;
  progress: Color;
  scale: Color;
  needle: Color;
}

const ARC_WIDTH = 5;
const SCALE_FONT = '9px sans-serif';

/** Paints the dial: the track, the coloured arc over it, the scale labels and the needle. */
export function paintDashboard(ctx: GaugeContext, dial: DialGeometry, colours: DialColours): void {
  ctx.lineCap = 'square';
  ctx.lineWidth = ARC_WIDTH;
  tracePath(ctx, [{ op: 'arc', arc: dial.track }]);
  ctx.strokeStyle = cssColor(colours.track);
  ctx.stroke();
  if (dial.progress.sweepDeg !== 0) {
    tracePath(ctx, [{ op: 'arc', arc: dial.progress }]);
    ctx.strokeStyle = cssColor(colours.progress);
    ctx.stroke();
  }
  ctx.font = SCALE_FONT;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = cssColor(colours.scale);
  for (const label of dial.labels) ctx.fillText(label.text, label.x, label.y);
  tracePath(ctx, dial.needle);
  ctx.fillStyle = cssColor(colours.needle);
  ctx.fill();
}

/** A round dial of 270 degrees with a coloured arc, optional scale labels, a needle and a caption. */
export function DashboardWidget(props: DashboardWidgetProps) {
  const { size, maxValue, value, sweepFollowsValue, fixedSweepDegrees, showScale } = props;
  const track = props.trackColor;
  const progress = props.progressColor;
  const scale = props.scaleColor ?? ColorConstants.blackColor;
  const needle = props.needleColor ?? ColorConstants.colorGreen66BB6A;
  const paint = useCallback(
    (ctx: GaugeContext) =>
      paintDashboard(
        ctx,
        dialGeometry({ size, maxValue, value, sweepFollowsValue, fixedSweepDegrees, showScale }),
        { track, progress, scale, needle },
      ),
    [size, maxValue, value, sweepFollowsValue, fixedSweepDegrees, showScale, track, progress, scale, needle],
  );
  return (
    <div data-testid="dashboard-widget" style={{ position: 'relative', width: size, height: size }}>
      <GaugeCanvas size={size} paint={paint} testId="dashboard-canvas" />
      <div
        data-testid="dashboard-caption"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: size * 0.1,
          textAlign: 'center',
          fontSize: 11,
          lineHeight: 1.2,
          minHeight: '1.2em',
          color: AppColors.black,
          whiteSpace: 'nowrap',
        }}
      >
        {props.caption ?? ''}
      </div>
    </div>
  );
}
