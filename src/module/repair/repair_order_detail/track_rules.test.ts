/*
 * Checks how the track map's contents are derived from an order's history rows and its uploaded
 * positions. Orders and track answers are built in memory and passed straight to the rules, so no
 * map or page takes part. The cases cover a trip still under way, a finished one with points in
 * between, and one whose departure was not recorded.
 */
import { RepairOrderTrackPointListResponseModel } from '../models';
import { order, process } from './detail_test_support';
import { defaultCamera } from '@/shared/navigation/map_position';
import { TrackRules } from './track_rules';

/**
 * Each string becomes one row of the track answer, longitude before latitude; null gives a row
 * without a position.
 */
const track = (...locations: (string | null)[]) =>
  RepairOrderTrackPointListResponseModel.fromJson({
    status: 200,
    data: locations.map((location) => ({ location })),
  });

describe('the track map', () => {
  // Rows are searched from the end: 'somewhere' does not parse, so the search moves on and stops
  // at the second row, 117.02,36.62.
  const departed = order({
    statusCode: 'DEPARTED',
    repairProcesses: [
      process('DEPARTED', { processLocation: '117.01,36.61' }),
      process('DEPARTED', { processLocation: '117.02,36.62' }),
      process('DEPARTED', { processLocation: 'somewhere' }),
    ],
  });

  it('starts from the usable departure row nearest the end, centred on it at zoom 18 until the arrival', () => {
    expect(TrackRules.pointOfDeparture(departed)).toEqual({ latitude: 36.62, longitude: 117.02 });
    expect(TrackRules.markers(departed).map((m) => m.title)).toEqual(['起点']);
    expect(TrackRules.carMarker(departed)?.position).toEqual({ latitude: 36.62, longitude: 117.02 });
    expect(TrackRules.camera(departed, [])).toEqual({
      target: { latitude: 36.62, longitude: 117.02 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
  });

  it('runs the line from the departure through the usable track points to the arrival, and frames them', () => {
    const arrived = order({
      statusCode: 'ARRIVED',
      repairProcesses: [
        process('DEPARTED', { processLocation: '117.0,36.6' }),
        process('ARRIVED', { processLocation: '117.1,36.7' }),
      ],
    });
    // Only the first entry survives, its space after the comma tolerated; null, a semicolon
    // separator and three parts are dropped.
    const points = TrackRules.trackPoints(arrived, track('117.05, 36.65', null, '117;36', '1,2,3'));
    expect(points).toEqual([
      { latitude: 36.6, longitude: 117.0 },
      { latitude: 36.65, longitude: 117.05 },
      { latitude: 36.7, longitude: 117.1 },
    ]);
    expect(TrackRules.polylines(points)).toMatchObject([{ id: 'track', width: 20 }]);
    expect(TrackRules.markers(arrived).map((m) => m.title)).toEqual(['起点', '终点']);
    // Both ends are known here, yet without points the camera stays at its default.
    expect(TrackRules.camera(arrived, [])).toEqual(defaultCamera());
    // The target lies midway between the ends, (36.6 + 36.7) / 2 = 36.65, compared loosely because
    // of floating-point rounding.
    const camera = TrackRules.camera(arrived, points);
    expect(camera.target.latitude).toBeCloseTo(36.65, 9);
    expect(camera.target.longitude).toBeCloseTo(117.05, 9);
    expect(camera.zoom).toBe(11);
  });

  it('without a departure shows no markers, no line and the default camera', () => {
    const o = order({
      statusCode: 'ARRIVED',
      repairProcesses: [process('ARRIVED', { processLocation: '117,36' })],
    });
    expect(TrackRules.markers(o).map((m) => m.id)).toEqual(['arrived']);
    expect(TrackRules.carMarker(o)).toBeNull();
    expect(TrackRules.camera(o, [])).toEqual(defaultCamera());
    expect(TrackRules.polylines([])).toEqual([]);
  });
});
