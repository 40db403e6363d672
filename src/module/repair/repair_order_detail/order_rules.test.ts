/*
 * Checks the rules as plain functions: an order built from a few fields and a viewer go in, and
 * titles, lists or booleans come out. Nothing is rendered or requested, and no state passes
 * between the cases. The tables pair the statuses with their expected answers, so a changed rule
 * shows up as the exact status it affects.
 */
import { AGENCY, ENGINEER, MAKER_STAFF, order } from './detail_test_support';
import { OrderRules } from './order_rules';

describe('the bottom bar', () => {
  // The last case guards the lookup by own keys. A plain `BUTTONS['__proto__']` would find the
  // object's prototype, which is no button pair, and taking it apart would throw instead of giving
  // an empty bar.
  it.each([
    ['SENT', 'WX', ['拒绝', '接单']],
    ['SENT', 'YJWX', ['拒绝', '接单']],
    ['TO_REPAIR', 'WX', ['撤单', '出发']],
    ['TO_REPAIR', 'YJWX', ['见证现场']],
    ['DEPARTED', 'WX', ['到达']],
    ['DEPARTED', 'YJWX', []],
    ['ARRIVED', 'WX', ['见证现场']],
    ['ARRIVED', 'YJWX', []],
    ['STARTED', 'YJWX', ['维修完成']],
    ['FINISHED', 'WX', []],
    ['REVOKE', 'WX', []],
    ['REJECTED', 'WX', []],
    ['SHUT_DOWN', 'WX', []],
    ['CLOSED', 'WX', []],
    ['__proto__', 'WX', []],
  ])('an engineer on %s (%s) gets %j', (statusCode, busTypeEnum, titles) => {
    expect(OrderRules.bottomOperateTitles(order({ statusCode, busTypeEnum }), ENGINEER)).toEqual(titles);
  });

  it.each([AGENCY, MAKER_STAFF])('agencies and maker staff get none, whatever the status', (viewer) => {
    // These are the statuses that do have buttons for an engineer, so an empty result here can
    // come only from the viewer.
    for (const statusCode of ['SENT', 'TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED'])
      expect(OrderRules.bottomOperateTitles(order({ statusCode }), viewer)).toEqual([]);
  });

  it('is empty before the order is loaded', () => {
    expect(OrderRules.bottomOperateTitles(null, ENGINEER)).toEqual([]);
  });
});

describe('what the blocks show', () => {
  // DEPARTED is the case that separates the two rules: the map is already shown, but the track is
  // not kept until ARRIVED.
  it.each([
    ['DEPARTED', true, false],
    ['ARRIVED', true, true],
    ['STARTED', true, true],
    ['FINISHED', true, true],
    ['SENT', false, false],
    ['TO_REPAIR', false, false],
    ['REVOKE', false, false],
    ['SHUT_DOWN', false, false],
  ])('%s: map %s, track %s', (statusCode, map, track) => {
    expect(OrderRules.showMap(order({ statusCode }))).toBe(map);
    expect(OrderRules.showEngineerTrajectory(order({ statusCode }))).toBe(track);
  });

  // "10801" shows that a longer code counts like the "108" it starts with. Null and the empty
  // string must give false, not throw.
  it.each([
    ['108', null, true],
    ['120', null, true],
    ['10801', null, true],
    ['106', null, false],
    [null, null, false],
    ['', null, false],
  ])('product line %s counts as a loader, forklift or road machine: %s', (productLineCode, _, expected) => {
    const o = order({ productLineCode });
    expect(OrderRules.isLoaderOrForkliftOrRoadMachinery(o)).toBe(expected);
    // The two rules reach their answer through different EquipmentTypeUtil calls, so both are held
    // to the same value.
    expect(OrderRules.equipmentIsLoader(o)).toBe(expected);
  });

  it('offers picking and urgent purchase only to an engineer working the order', () => {
    const lines = { urgentPurchaseDtos: [{ statusCode: 'UNSUBMIT' }, {}], repairPickings: [{ id: 'k1' }] };
    // The two orders differ only in the product line. Picking is refused for 112 but allowed for
    // 106, while urgent purchase doesn't depend on the machine at all.
    const excavator = order({ statusCode: 'TO_REPAIR', productLineCode: '106', ...lines });
    const loader = order({ statusCode: 'TO_REPAIR', productLineCode: '112', ...lines });
    expect(OrderRules.canRepairPicking(excavator, ENGINEER)).toBe(true);
    expect(OrderRules.showRepairPickingList(excavator, ENGINEER)).toBe(true);
    expect(OrderRules.canRepairPicking(loader, ENGINEER)).toBe(false);
    expect(OrderRules.showRepairPickingList(loader, ENGINEER)).toBe(false);
    expect(OrderRules.showUrgentPurchase(loader, ENGINEER)).toBe(true);
    expect(OrderRules.showUrgentPurchase(loader, MAKER_STAFF)).toBe(false);
    // The lines are still there; the status alone hides them, because FINISHED is not a working
    // status.
    expect(OrderRules.showUrgentPurchase(order({ ...lines, statusCode: 'FINISHED' }), ENGINEER)).toBe(false);
    // a line without a status counts as submitted
    expect(OrderRules.unSubmitUrgentList(loader)).toHaveLength(1);
    expect(OrderRules.subscribingUrgentList(loader)).toHaveLength(1);
    // Needs neither parts nor a product line: an order without a code is not taken for a loader,
    // so picking is open.
    expect(OrderRules.canRepairPicking(order({ statusCode: 'STARTED' }), ENGINEER)).toBe(true);
  });

  it.each([
    ['FINISHED', null, true],
    ['SHUT_DOWN', null, true],
    ['FINISHED', { satisfaction: 5 }, false],
    ['STARTED', null, false],
  ])('%s with appraisal %j asks for an evaluation: %s', (statusCode, repairAppraisal, expected) => {
    expect(OrderRules.canEvaluateEngineer(order({ statusCode, repairAppraisal }))).toBe(expected);
  });

  it('shows the engineer pair unless the order is shut down or has no status, and media only when there are some', () => {
    expect(OrderRules.showAccidentDetailsEngineerInfo(order({ statusCode: 'SENT' }))).toBe(true);
    expect(OrderRules.showAccidentDetailsEngineerInfo(order({ statusCode: 'SHUT_DOWN' }))).toBe(false);
    // A missing status hides the pair as well, so the rule is more than a comparison with
    // SHUT_DOWN.
    expect(OrderRules.showAccidentDetailsEngineerInfo(order())).toBe(false);
    expect(OrderRules.faultPictures(order({ photos: [] }))).toEqual([]);
    expect(OrderRules.faultVoices(order({ voices: [{ filePath: '/a.wav' }] }))).toHaveLength(1);
  });

  // ARRIVED offers an engineer the button to the witness scene, yet the card itself waits for
  // STARTED.
  it.each([
    [ENGINEER, 'STARTED', true],
    [ENGINEER, 'FINISHED', true],
    [ENGINEER, 'ARRIVED', false],
    [MAKER_STAFF, 'FINISHED', false],
    [AGENCY, 'STARTED', false],
  ])('the witness card for %j on %s: %s', (viewer, statusCode, expected) => {
    expect(OrderRules.showWitnessScene(order({ statusCode }), viewer)).toBe(expected);
  });
});
