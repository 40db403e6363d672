import { useCallback } from 'react';
import { ColorConstants } from '@/constant/color_constants';
import { AppColors } from '@/core/theme';
import { cssColor } from '@/util/color_util';
import { GaugeCanvas } from './gauge_canvas';
import { tracePath, type GaugeContext } from './gauge_path';
import { thermographGeometry, thermographReading, type ThermographGeometry } from './thermograph_geometry';

export interface ThermographWidgetProps {
  /** Side of the square, logical pixels. */
  size: number;
  /** The engine's water temperature in °C, on a scale of 0 to 100. */
  value: number;
}

/** Paints the grey outline of bulb and tube, then the green mercury inside. */
export function paintThermograph(ctx: GaugeContext, shape: ThermographGeometry): void {
  ctx.lineCap = 'square';
  ctx.lineWidth = 1;
  tracePath(ctx, shape.outline);
  ctx.strokeStyle = cssColor(ColorConstants.colorGreyA0A0A0);
  ctx.stroke();
  tracePath(ctx, shape.mercury);
  ctx.fillStyle = cssColor(ColorConstants.colorGreen69F0AE);
  ctx.fill();
}

const labelStyle = { position: 'absolute', color: AppColors.text, fontSize: 12, lineHeight: 1.2 } as const;

/** The thermometer of the engine's water temperature, its reading at the top right. */
export function ThermographWidget({ size, value }: ThermographWidgetProps) {
  const paint = useCallback(
    (ctx: GaugeContext) => paintThermograph(ctx, thermographGeometry(size, value)),
    [size, value],
  );
  return (
    <div data-testid="thermograph-widget" style={{ position: 'relative', width: size, height: size }}>
      <GaugeCanvas size={size} paint={paint} testId="thermograph-canvas" />
      <div data-testid="thermograph-reading" style={{ ...labelStyle, top: 8, right: 0 }}>
        {thermographReading(value)}
      </div>
      <div style={{ ...labelStyle, bottom: 0, left: 0, right: 0, textAlign: 'center' }}>发动机水温</div>
    </div>
  );
}
