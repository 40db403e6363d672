/*
 * Renders both gauge widgets against a recording canvas context and checks what they painted from
 * the recorded calls and the colours, widths and font each call carried. The setup before each
 * test has to come before the render, because the canvas paints in a layout effect while the
 * render is still under way. The caption and the reading are ordinary elements laid over the
 * canvas, so they are looked up on the screen and not in the recorder.
 */
import { render, screen } from '@testing-library/react';
import { ColorConstants } from '@/constant/color_constants';
import { CanvasRecorder } from '@/test/canvas_recorder';
import { SizeConfig } from '@/util/size_config';
import { DashboardWidget } from './dashboard_widget';
import { ThermographWidget } from './thermograph_widget';

let recorder: CanvasRecorder;

beforeEach(() => {
  recorder = new CanvasRecorder();
  // The prototype is patched because the widgets create their own canvas, so there is no instance
  // to hand a recorder to beforehand.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recorder as unknown as CanvasRenderingContext2D,
  );
  SizeConfig.pixelRatio = 2;
});
afterEach(() => vi.restoreAllMocks());

describe('DashboardWidget', () => {
  const dial = {
    size: 120,
    maxValue: 2500,
    trackColor: ColorConstants.colorGreyEEEEEE,
    progressColor: ColorConstants.colorGreen4CAF50,
  };

  it('strokes the track, then the arc, writes the labels and fills the needle, in their colours', () => {
    render(<DashboardWidget {...dial} value={1250} sweepFollowsValue showScale caption="1250 rpm" />);
    // The pixel ratio of 2 set before the test shows up as the scale, so the painting code can
    // keep to logical pixels.
    expect(recorder.named('setTransform')[0].args).toEqual([2, 0, 0, 2, 0, 0]);
    const strokes = recorder.named('stroke');
    expect(strokes.map((s) => [s.strokeStyle, s.lineWidth, s.lineCap])).toEqual([
      ['#eeeeee', 5, 'square'],
      ['#4caf50', 5, 'square'],
    ]);
    const labels = recorder.named('fillText');
    // Four equal steps of 2500 / 4 = 625, both ends included.
    expect(labels.map((l) => l.args[0])).toEqual(['0', '625', '1250', '1875', '2500']);
    expect(labels.every((l) => l.fillStyle === '#000000' && l.font.startsWith('9px'))).toBe(true);
    expect(recorder.named('fill').map((f) => f.fillStyle)).toEqual(['#66bb6a']);
    expect(screen.getByTestId('dashboard-caption')).toHaveTextContent('1250 rpm');
    expect(screen.getByTestId('dashboard-canvas')).toHaveStyle({ width: '120px', height: '120px' });
  });

  it('takes the scale and needle colours it is given, and shows an empty caption line without one', () => {
    render(
      <DashboardWidget
        {...dial}
        value={0}
        showScale
        scaleColor={ColorConstants.colorGreyA0A0A0}
        needleColor={ColorConstants.colorBrownC20000}
      />,
    );
    expect(recorder.named('fillText').every((l) => l.fillStyle === '#a0a0a0')).toBe(true);
    expect(recorder.named('fill').map((f) => f.fillStyle)).toEqual(['#c20000']);
    // nothing to sweep: only the track is stroked
    expect(recorder.named('stroke')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-caption')).toHaveTextContent(/^$/);
  });

  // The maxima cover zero, a negative, a fraction, one below the reading of 10, and NaN. The
  // needle is filled last, so one recorded fill shows that the painting ran to its end.
  it.each([0, -4, 2, 0.5, Number.NaN])('paints without hanging for the maximum %s', (maxValue) => {
    render(<DashboardWidget {...dial} maxValue={maxValue} value={10} sweepFollowsValue showScale />);
    expect(recorder.named('fill')).toHaveLength(1);
  });

  it('paints again when the page rebuilds it with a new reading', () => {
    const { rerender } = render(<DashboardWidget {...dial} value={0} showScale={false} />);
    const first = recorder.named('fill').length;
    // Only the reading differs, which gives the canvas a new paint callback and so runs its effect
    // once more.
    rerender(<DashboardWidget {...dial} value={2000} showScale={false} />);
    expect(recorder.named('fill')).toHaveLength(first + 1);
  });
});

describe('ThermographWidget', () => {
  it('outlines in grey, fills the mercury in green and shows the unclamped reading and the caption', () => {
    render(<ThermographWidget size={150} value={120} />);
    expect(recorder.named('stroke').map((s) => [s.strokeStyle, s.lineWidth])).toEqual([['#a0a0a0', 1]]);
    expect(recorder.named('fill').map((f) => f.fillStyle)).toEqual(['#69f0ae']);
    // The reading of 120 lies above the scale of 100 and is still written as it is, with ".0"
    // added to a whole number.
    expect(screen.getByTestId('thermograph-reading')).toHaveTextContent('120.0 °c');
    expect(screen.getByText('发动机水温')).toBeInTheDocument();
  });
});
