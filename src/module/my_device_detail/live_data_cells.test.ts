/*
 * Fixes which cells each product line shows and how their values are written. The cases take the
 * card's own path: a code goes through `machineTypeOf` to `cellsOf`, and JSON goes through the
 * models' `fromJson` to the text and gauge functions.
 */
import {
  alarmCellHeight,
  alarmParts,
  cellsOf,
  cellText,
  engineSpeedOf,
  hoursText,
  LIVE_CELLS,
  machineTypeOf,
  oilPressureNeedle,
  waterTemperatureOf,
  type LiveCell,
} from './live_data_cells';
import { DeviceDetailCardWorkResponse, DeviceDetailData } from './model/device_detail_model';

/**
 * Both ends are included: range(1, 4) gives 1, 2, 3, 4.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const snapshot = (json: Record<string, unknown>) => DeviceDetailCardWorkResponse.fromJson(json);
/**
 * The cast hides a missing or non-text cell, so pass only numbers whose cell has the kind 'text'.
 */
const textCell = (no: number) => LIVE_CELLS.find((c) => c.no === no) as Extract<LiveCell, { kind: 'text' }>;

describe('the live data cells', () => {
  // The comparison includes the order, which must be that of `LIVE_CELLS`. A null code gets the
  // same cells as '105', the set of 'other'.
  it.each([
    ['108', [...range(1, 15), 17, 18, 38, 39, 40]],
    ['112', [...range(1, 4), 6, 7, 8, 11, ...range(17, 37)]],
    ['106', [...range(1, 4), 6, ...range(8, 11), 16, 18, 39, 40]],
    ['120', [...range(1, 4), 6, 8, 11, 18, ...range(32, 37)]],
    ['182', [...range(1, 4), 6, 8, 11, 18, 37]],
    ['105', [...range(1, 4), 6, ...range(8, 11), 18, 37, 39, 40]],
    [null, [...range(1, 4), 6, ...range(8, 11), 18, 37, 39, 40]],
  ])('shows for product line %j the cells of its type', (code, numbers) => {
    expect(cellsOf(machineTypeOf(code)).map((c) => c.no)).toEqual(numbers);
  });

  // An empty text counts as present: cell 8 then shows the bare unit 'V', and only an absent value
  // becomes '0V'.
  it.each([
    [8, {}, '0V'],
    [11, {}, '0'],
    [8, { rcm_battery_voltage: '12.6' }, '12.6V'],
    [8, { rcm_battery_voltage: '' }, 'V'],
    [1, {}, ''],
  ])('writes snapshot cell %i of %j as %j', (no, json, text) => {
    expect(cellText(textCell(no), null, snapshot(json))).toBe(text);
  });

  it.each([
    [19, {}, ''],
    [19, { travelMotorSpeed: '' }, 'RPM'],
    [19, { travelMotorSpeed: '2150' }, '2150RPM'],
    [15, {}, '0Km/h'],
    [37, { speed: '8.6' }, '8.6KM/H'],
  ])('writes record cell %i of %j as %j', (no, json, text) => {
    expect(cellText(textCell(no), DeviceDetailData.fromJson(json), null)).toBe(text);
  });

  // Two lines need 18 * 2 + 11 = 47; one line would need 29 and is raised to the minimum of 41.
  it.each([
    [',a,,b,', ['a', 'b'], 47],
    ['', [], 41],
    [null, [], 41],
    ['a', ['a'], 41],
    ['a,b,c', ['a', 'b', 'c'], 65],
  ])('splits the alarm marks %j into lines', (mark, parts, height) => {
    expect(alarmParts(mark)).toEqual(parts);
    expect(alarmCellHeight(parts.length)).toBe(height);
  });

  // '12.9' is cut to 12 and is red. '0' and 'abc' both read as 0 and are green, while null leaves
  // the needle at 0.
  it.each([
    ['64', 833],
    ['65', 333],
    ['0', 333],
    ['12.9', 833],
    ['-3', 833],
    ['abc', 333],
    [null, 0],
  ])('puts the oil pressure needle for %j at %i', (value, needle) => {
    expect(oilPressureNeedle(snapshot({ oil_pressure: value }))).toBe(needle);
  });

  // The engine speed loses its fraction, the water temperature keeps it.
  it('reads the engine speed and water temperature as numbers, 0 when there is none', () => {
    expect(engineSpeedOf(snapshot({ engineSpeed: '1500.7' }))).toBe(1500);
    expect(engineSpeedOf(null)).toBe(0);
    expect(waterTemperatureOf(snapshot({ engineWaterTemperature: 'hot' }))).toBe(0);
    expect(waterTemperatureOf(snapshot({ engineWaterTemperature: '86.5' }))).toBe(86.5);
  });

  it.each([
    [0, '0.0'],
    [6.5, '6.5'],
    [12, '12.0'],
    [30, '30.0'],
  ])('writes %d working hours as %s', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });
});
