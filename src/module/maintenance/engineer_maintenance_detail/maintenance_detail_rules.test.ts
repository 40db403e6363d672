/*
 * Checks the two rule sets behind the maintenance detail page, which are plain functions of an
 * order, so the cases need no page, map or mock. Small builders turn a status and a few process
 * steps into an order, which goes to the display rules or, together with a track answer, to the
 * route rules. The first groups cover sections, buttons, step times and witness photos by status
 * and user. The last one follows location strings until they become points, markers and a camera.
 * No state is shared, so the cases can run in any sequence.
 */
import { orderOf, seeded } from './detail_test_support';
import { MaintenanceDetailRules as Rules } from './maintenance_detail_rules';
import { MaintenanceTrackRules as Track } from './maintenance_track_rules';
import { MaintainOrderTrackPointListResponseModel } from './model/maintain_order_track_point_list_response_model';

/**
 * The extra fields are spread last, so a case can replace the default time, even with null, to
 * test a step that was recorded without one.
 */
const step = (code: string, extra: Record<string, unknown> = {}) => ({
  maintainOrderStatusCode: code,
  processTimeStr: `${code} time`,
  ...extra,
});
/**
 * The array order matters: the time and reason lookups stop at the first step with the wanted
 * status.
 */
const withSteps = (status: string, ...steps: Record<string, unknown>[]) =>
  orderOf({ id: 'MO1', statusCode: status, maintenanceProcessDtos: steps });

describe('what the page shows, by status and user', () => {
  const ALL = [
    'SENT',
    'NEED_MAINTAINING',
    'DEPARTED',
    'ARRIVED',
    'MAINTAINING',
    'COMPLETED',
    'REVOKE',
    'CLOSED',
  ];
  it.each(ALL)('%s', (status) => {
    // Appraised is true for each status, so the appraisal card's absence before COMPLETED can only
    // come from the status check.
    const order = orderOf({ statusCode: status, appraised: true });
    // The bar entry records only whether there are buttons, not which ones; a changed button title
    // would pass unnoticed here.
    const shown = (engineer: boolean) => ({
      map: Rules.isShowMap(order),
      picking: Rules.isRequestPickingDetail(order, engineer),
      scene: Rules.isShowSceneModule(order, engineer),
      info: Rules.isShowMaintenanceInfoModule(order),
      appraisal: Rules.isShowAppraisalModule(order),
      bar: Rules.actions(order, engineer).length > 0,
    });
    // COMPLETED still counts as under way for the map, although picking and the action bar have
    // already ended by then.
    const underWay = ['DEPARTED', 'ARRIVED', 'MAINTAINING', 'COMPLETED'].includes(status);
    expect(shown(true)).toEqual({
      map: underWay,
      picking: ['NEED_MAINTAINING', 'DEPARTED', 'ARRIVED', 'MAINTAINING'].includes(status),
      scene: status === 'MAINTAINING' || status === 'COMPLETED',
      info: status === 'COMPLETED',
      appraisal: status === 'COMPLETED',
      bar: ['SENT', 'NEED_MAINTAINING', 'DEPARTED', 'ARRIVED', 'MAINTAINING'].includes(status),
    });
    // everybody else: the same map and cards, no engineer's parts, scene or bar
    expect(shown(false)).toEqual({ ...shown(true), picking: false, scene: false, bar: false });
  });

  it('shows nothing of its own without an order or a status', () => {
    // Both inputs lead to a null status, one through the missing order and one through the missing
    // code, and each predicate must stop there.
    for (const order of [null, orderOf({})]) {
      expect(Rules.actions(order, true)).toEqual([]);
      expect(Rules.isShowMap(order)).toBe(false);
      expect(Rules.isShowAppraisalModule(order)).toBe(false);
      expect(Rules.isShowAppraisalEmptyModule(order)).toBe(false);
    }
  });

  // The null row is the reason the rules compare with true and false strictly: an unknown
  // appraisal shows neither the card nor the request, whereas a plain negation would show the
  // request.
  it.each([
    [true, true, false],
    [false, false, true],
    [null, false, false],
  ])('a completed order appraised %j shows the appraisal %j and the request %j', (appraised, card, ask) => {
    const order = orderOf({ statusCode: 'COMPLETED', appraised });
    expect([Rules.isShowAppraisalModule(order), Rules.isShowAppraisalEmptyModule(order)]).toEqual([
      card,
      ask,
    ]);
  });
});

describe('the step bar', () => {
  it('takes the first time of a status that occurs twice, and an empty one for a status never reached', () => {
    // DEPARTED occurs at 16:15 and again at 17:00, and ARRIVED has a step but no time, so one
    // order covers the duplicate, the null time and the absent status.
    const order = withSteps(
      'DEPARTED',
      step('NEED_MAINTAINING', { processTimeStr: '2024-05-19 15:30' }),
      step('DEPARTED', { processTimeStr: '2024-05-19 16:15' }),
      step('DEPARTED', { processTimeStr: '2024-05-19 17:00' }),
      step('ARRIVED', { processTimeStr: null }),
    );
    // Duplicates are kept, since the list mirrors the steps one to one.
    expect(Rules.getProcessValueList(order)).toEqual(['NEED_MAINTAINING', 'DEPARTED', 'DEPARTED', 'ARRIVED']);
    expect(Rules.getOrderStatusTime(order, 'DEPARTED')).toBe('2024-05-19 16:15');
    // Here the step is found and its null time becomes empty text; on the next line no step is
    // found at all. Callers get the same result for both.
    expect(Rules.getOrderStatusTime(order, 'ARRIVED')).toBe('');
    expect(Rules.getOrderStatusTime(order, 'COMPLETED')).toBe('');
  });

  it('reads when and why an order was revoked or closed', () => {
    const revoked = orderOf(seeded('MO2012'));
    expect(Rules.createExceptionDataByStatus(revoked, 'REVOKE')).toEqual({
      time: '2024-05-16 12:00',
      reason: '距离较远',
    });
    // Null means that no such step exists, which differs from the object with empty texts expected
    // below for a step lacking its details.
    expect(Rules.createExceptionDataByStatus(revoked, 'CLOSED')).toBeNull();
    const noReason = withSteps('CLOSED', step('CLOSED', { processTimeStr: null, reason: null }));
    expect(Rules.createExceptionDataByStatus(noReason, 'CLOSED')).toEqual({ time: '', reason: '' });
  });
});

describe('the witness scene', () => {
  it('goes by partition only when the order names its partitions', () => {
    expect(Rules.isPartitioned(orderOf({ partitionPictureId: 'pp-1' }))).toBe(true);
    expect(Rules.isPartitioned(orderOf({ partitionPictureId: '' }))).toBe(false);
    expect(Rules.isPartitioned(orderOf({}))).toBe(false);
  });

  it("gives each partition its own photos, in order, and the two steps' photos that have a file", () => {
    const order = orderOf(seeded('MO2009'));
    // The destructuring relies on the seeded order listing the nameplate partition first and the
    // oil partition second.
    const [nameplate, oil] = Rules.getOrderPhotoTypeList(order);
    expect(Rules.getPhotoTypeTitle(oil)).toBe('机油及滤芯更换');
    // Photos are matched by comparing their partition type id with the category's id, so a photo
    // of the oil partition must not turn up here.
    expect(Rules.getOrderPhotoTypePhotoList(order, nameplate).map((p) => p.fileName)).toEqual([
      'partition_1_1.jpg',
    ]);
    expect(Rules.getOrderPhotoTypePhotoList(order, oil)).toHaveLength(2);
    // Of three photos only the one with a non-empty path stays; the empty and the null path are
    // both dropped, so no tile is drawn without a file.
    const twoStep = orderOf({
      vehiclePhotos: [{ filePath: '/a.jpg' }, { filePath: '' }, { filePath: null }],
    });
    expect(Rules.getVehiclePhotos(twoStep).map((p) => p.filePath)).toEqual(['/a.jpg']);
  });
});

describe('the route', () => {
  // Goes through the response model's own parsing, so the rules receive the same type as from a
  // real answer; null stands for a posting without a location.
  const track = (...locations: (string | null)[]) =>
    MaintainOrderTrackPointListResponseModel.fromJson({
      status: 200,
      data: locations.map((location) => ({ location })),
    });
  // The given departure always comes first, and any further steps follow it, which lets a case put
  // a later departure behind an unusable one.
  const departedFrom = (location: string | null, ...more: Record<string, unknown>[]) =>
    withSteps('DEPARTED', step('DEPARTED', { processLocation: location }), ...more);

  it('runs from the departure through the posted positions to the arrival', () => {
    const order = withSteps(
      'ARRIVED',
      step('DEPARTED', { processLocation: '117.05,36.68' }),
      step('ARRIVED', { processLocation: '117.16,36.67' }),
    );
    // Each string holds longitude before latitude. The second one has spaces around both numbers
    // and must still give 117.1 and 36.672.
    const points = Track.trajectoryPoints(order, track('117.08,36.675', ' 117.1 , 36.672 ', '117.12,36.671'));
    expect(points.map((p) => [p.longitude, p.latitude])).toEqual([
      [117.05, 36.68],
      [117.08, 36.675],
      [117.1, 36.672],
      [117.12, 36.671],
      [117.16, 36.67],
    ]);
    // The three posted positions get no markers; only the two ends do.
    expect(Track.markers(order).map((m) => m.title)).toEqual(['起点', '终点']);
    const camera = Track.getMapCenterPointAndZoom(order, points);
    // The target lies midway between the ends: (117.05 + 117.16) / 2 = 117.105. The comparison is
    // approximate because of floating-point rounding.
    expect(camera.target.longitude).toBeCloseTo(117.105);
  });

  it('leaves out posted positions that are no positions', () => {
    const order = departedFrom('117.05,36.68');
    // Each entry fails differently: no text, a single number, a non-number, a wrong separator, a
    // longitude beyond 180 and a latitude beyond 90. Only the departure is left, hence one point.
    const points = Track.trajectoryPoints(
      order,
      track(null, '117.1', 'abc,36.6', '117.1;36.6', '190,36.6', '117.1,95'),
    );
    expect(points).toHaveLength(1);
  });

  it('of a departed order without positions yet is its departure alone, and can be played back', () => {
    const order = departedFrom('117.05,36.68');
    const points = Track.trajectoryPoints(order, track());
    expect(points).toEqual([{ latitude: 36.68, longitude: 117.05 }]);
    expect(Track.getEngineerTrajectoryPolyline(points)).toHaveLength(1);
    // A single point is enough for playback; no arrival or posted position is required.
    expect(Track.canTrackPlayback(order, points)).toBe(true);
    expect(Track.getCarMarkerOfDeparture(order)?.position).toEqual({ latitude: 36.68, longitude: 117.05 });
    // centred on the departure at zoom 18 while the arrival is not known; no end marker of its own
    expect(Track.getMapCenterPointAndZoom(order, points)).toEqual({
      target: { latitude: 36.68, longitude: 117.05 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    expect(Track.markers(order).map((m) => m.id)).toEqual(['departure']);
  });

  it('takes the first departure with a position', () => {
    // The first step has no usable position, so the search moves on to 117.06,36.69 and ignores
    // the third step.
    const order = departedFrom(
      '',
      step('DEPARTED', { processLocation: '117.06,36.69' }),
      step('DEPARTED', { processLocation: '117.07,36.7' }),
    );
    expect(Track.getDepartLatLng(order)).toEqual({ latitude: 36.69, longitude: 117.06 });
  });

  it('without a departure has no car, no playback and the default view', () => {
    // The status alone says DEPARTED, but there is no step to read a position from, so the rules
    // must cope with a missing start.
    const order = withSteps('DEPARTED');
    expect(Track.getCarMarkerOfDeparture(order)).toBeNull();
    expect(Track.canTrackPlayback(order, [])).toBe(false);
    expect(Track.getMapCenterPointAndZoom(order, []).zoom).toBe(18);
  });
});
