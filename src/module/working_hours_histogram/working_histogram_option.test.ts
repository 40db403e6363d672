/*
 * Pins the chart option built from names and sums in both label layouts: by agent the value labels
 * are turned by 40 degrees, otherwise no `axisLabel` is set.
 */
import { workingHistogramOption } from './working_histogram_option';

describe("the histogram's option", () => {
  it.each<[boolean, string, unknown]>([
    [false, '1%', undefined],
    [true, '1%', { rotate: -40 }],
  ])('by agent %s keeps its names inside, from %s', (byAgent, left, labels) => {
    const option = workingHistogramOption(['江苏省', '河北省'], ['12.5', '8'], byAgent) as Record<
      string,
      never
    >;
    expect(option.grid).toMatchObject({ left, right: '8%', bottom: '3%', containLabel: true });
    expect(option.xAxis).toMatchObject({ type: 'value', boundaryGap: [0, 0.01] });
    // `toMatchObject` above would let an extra `axisLabel` pass, so its absence is checked
    // separately.
    expect((option.xAxis as { axisLabel?: unknown }).axisLabel).toEqual(labels);
    expect(option.yAxis).toEqual({ type: 'category', data: ['江苏省', '河北省'] });
    expect(option.series).toEqual([
      { type: 'bar', itemStyle: { color: expect.any(String) }, data: ['12.5', '8'] },
    ]);
  });
});
