import { useLayoutEffect, useRef } from 'react';
import { SizeConfig } from '@/util/size_config';
import type { GaugeContext } from './gauge_path';

export interface GaugeCanvasProps {
  /** Side of the square, logical pixels. */
  size: number;
  /** Paints in logical pixels on a cleared square; called again whenever it changes. */
  paint: (ctx: GaugeContext) => void;
  testId?: string;
}

/** A square canvas sharp on the phone's screen: its pixels are the screen's, its drawing units logical. */
export function GaugeCanvas({ size, paint, testId }: GaugeCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = SizeConfig.pixelRatio > 0 ? SizeConfig.pixelRatio : 1;
    const side = Math.max(0, Math.round(size * ratio));
    if (canvas.width !== side) canvas.width = side;
    if (canvas.height !== side) canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paint(ctx);
  }, [size, paint]);
  return <canvas ref={ref} data-testid={testId} style={{ display: 'block', width: size, height: size }} />;
}
