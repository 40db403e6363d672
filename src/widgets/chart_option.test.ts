/*
 * Holds chart options to what survives JSON: a gradient and the formatter templates pass through
 * toJsonText, and a function is refused both by the ChartData type and at run time.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '@/platform/web_frame';
import { ChartFormats, linearGradient, type ChartData } from './chart_option';

describe('chart option as data', () => {
  it('writes a gradient as the plain object the library builds, and it travels as JSON', () => {
    const option: ChartData = {
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', boundaryGap: false, data: ['1月', '2月'] },
      yAxis: { type: 'value' },
      series: [
        {
          type: 'line',
          name: '油耗(h/L)',
          data: [1.5, 2],
          areaStyle: {
            color: linearGradient(0, 0, 0, 1, [
              { offset: 0, color: 'c0' },
              { offset: 1, color: 'c1' },
            ]),
          },
        },
      ],
    };
    // The option is read back from its JSON text, so the comparison is with what the chart page
    // would receive, not with the object in memory.
    const sent = JSON.parse(toJsonText(option)) as { series: { areaStyle: { color: unknown } }[] };
    expect(sent.series[0].areaStyle.color).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: 'c0' },
        { offset: 1, color: 'c1' },
      ],
    });
  });

  // Both templates are plain strings, so an option that uses them for an axis and for a series
  // label can be written as JSON.
  it('names formatter templates that the library fills in itself', () => {
    expect(ChartFormats.nameAndValue).toBe('{b}: {c}');
    expect(ChartFormats.valueWithUnit('h')).toBe('{value} h');
    const option: ChartData = {
      yAxis: { type: 'value', axisLabel: { formatter: ChartFormats.valueWithUnit('h') } },
      series: [{ type: 'bar', label: { show: false, formatter: ChartFormats.nameAndValue } }],
    };
    expect(() => toJsonText(option)).not.toThrow();
  });

  // Two checks in one: the expect-error line fails type checking if the type ever admits a
  // function, and the call below must throw for an option that got past the type.
  it('has no place for a function', () => {
    const option: ChartData = {
      // @ts-expect-error a formatter function cannot travel to the chart page
      yAxis: { type: 'value', axisLabel: { formatter: (v: number) => `${v} h` } },
    };
    expect(() => toJsonText(option)).toThrow(TypeError);
  });
});
