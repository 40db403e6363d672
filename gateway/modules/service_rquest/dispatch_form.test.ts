// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedSessions, startModuleStandIn, type Body } from '../../core/module_test_support';
import { deviceDetailModule } from '../device_detail/device_detail_module';
import { machinesModule } from '../machines/machines_module';
import { repairModule } from '../repair/repair_module';
import { serviceRquestModule } from './service_rquest_module';

const TOKENS = {
  dealer: 'tok-dealer',
  engineer: 'tok-engineer',
  engineer2: 'tok-engineer2',
  otherDealer: 'tok-other-dealer',
} as const;

/**
 * Both engineers belong to net-01, so what one sees and the other does not depends on the engineer
 * an order was sent to, not on the outlet. The ids eng-1001 and eng-1002 are the ones the save
 * bodies name as majorEngineerId.
 */
const sessions = fixedSessions({
  [TOKENS.dealer]: { id: 'agency-user-01', username: 'dealer', userType: 'AGENCY', orgIds: ['agency-001'] },
  [TOKENS.engineer]: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER', orgIds: ['net-01'] },
  [TOKENS.engineer2]: { id: 'eng-1002', username: 'engineer2', userType: 'ENGINEER', orgIds: ['net-01'] },
  [TOKENS.otherDealer]: { id: 'agency-user-99', username: 'far', userType: 'AGENCY', orgIds: ['agency-002'] },
});

/**
 * The tests name seeded orders such as RS2013 and expect them in their first status, though
 * earlier tests dispatch or shut down the same ones. They therefore rely on the state being put
 * back between tests.
 */
const gateway = startModuleStandIn('dispatch-form', {
  scenario: 'order_lists',
  modules: [sessions, repairModule, serviceRquestModule, machinesModule, deviceDetailModule],
});

/**
 * Calls as the dealer unless a token is given. The tests judge the outcome by body.status, the
 * envelope's own status. The answer is parsed as JSON whatever the HTTP status, so a reply without
 * a JSON body would make the call itself throw.
 */
async function call(
  method: string,
  path: string,
  {
    query = {},
    body,
    token = TOKENS.dealer,
  }: { query?: Record<string, string>; body?: unknown; token?: string } = {},
) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    method,
    headers: { 'x-auth-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: (await res.json()) as Body };
}

const ORDER = '/occ-as-web/api/v1/repairOrder';

/** A photo the form uploads before it saves: a loose file of the uploader, named by its path. */
async function uploadedPhoto(token: string = TOKENS.dealer) {
  const form = new FormData();
  form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
  // No content-type is set here: fetch writes the multipart one itself, with the boundary that
  // separates the parts, and a header given by hand would lack it.
  const res = await fetch(`${gateway.url}/zuul/occ-as-web/api/v1/orderAttachment/upload/app`, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: form,
  });
  const filePath = ((await res.json()) as Body).data as string;
  // A null id marks the photo as new to the order; the save then accepts it only if filePath names
  // an upload of the same user.
  return { id: null, fileName: 'a.jpg', filePath, fileSuffix: 'jpg', isDelete: true };
}
/**
 * Reads as the dealer and drops the envelope, so it suits only orders the dealer may see.
 */
const order = async (id: string) => (await call('GET', `${ORDER}/${id}`)).body.data;

/** What the form sends for the excavator request RS2013, complete. */
function saveBody(extra: Record<string, unknown> = {}) {
  // The assisting engineers travel as JSON text in repairAssistingEngineers, while the list of
  // similar name stays empty. Since extra is spread last, it replaces any field: { id: 'RS2003' }
  // aims the same complete form at another order.
  return {
    id: 'RS2013',
    statusCode: 'REVOKED',
    workHour: '1600',
    malfunctionLocation: '济南市历城区',
    malfunctionLatLongLocation: '117.1215,36.6512',
    contact: '张三',
    contactNumber: '13900000001',
    malfunctionPartName: '液压系统',
    malfunctionPartId: 'mp-01',
    malfunctionDescription: '动臂无法举升',
    networkName: '济南历城服务站',
    networkCode: 'NET01',
    networkId: 'net-01',
    serviceVehicleId: 'car-01',
    serviceVehicleCode: '江铃全顺服务车',
    serviceVehicleType: '服务车',
    majorEngineerName: '李建国',
    majorEngineerId: 'eng-1001',
    majorEndTime: '2024-05-23 10:00:00',
    majorEndTimeStr: '2024-05-23 10',
    sendMalfunction: '请尽快处理',
    busTypeId: 'bustype-wx',
    busTypeName: '普通维修',
    isTelephone: 1,
    isAccept: 0,
    photos: [],
    videos: [],
    voices: [],
    repairAssistingEngineersList: [],
    repairAssistingEngineers: '[{"assistingEngineerName":"陈晓东","assistingEngineerId":"eng-1003"}]',
    ...extra,
  };
}

describe('the machine record and the business types', () => {
  it('answers the machine of an order the dealer sees, and refuses it to another dealer', async () => {
    const { vehicleId } = await order('RS2013');
    const mine = await call('GET', `/occ-as-web/api/v1/vehicle/${vehicleId as string}`);
    expect(mine.body.status).toBe(200);
    expect(mine.body.data).toMatchObject({ id: vehicleId, isGPS: '0', productLineId: 'pl-106' });
    // The pattern matches a password key followed by at least one character, so the key may be
    // there but its text must be empty.
    expect(JSON.stringify(mine.body.data)).not.toMatch(/"password":"[^"]/);
    const far = await call('GET', `/occ-as-web/api/v1/vehicle/${vehicleId as string}`, {
      token: TOKENS.otherDealer,
    });
    expect(far.body.status).toBe(403);
  });

  it('gives a forklift the position its terminal reports, a little off the one the order gives', async () => {
    const { vehicleId, malfunctionLocation, malfunctionLatLongLocation } = await order('RS2003');
    const { body } = await call('GET', `/occ-as-web/api/v1/vehicle/${vehicleId as string}`);
    expect(body.data).toMatchObject({ isGPS: '1', terminalId: `T${String(body.data.code)}` });
    const card = body.data.cardWorkResponse;
    expect(card.currLocation).toBe(malfunctionLocation);
    expect(card.logAndLat).toBe(body.data.coordinates);
    // Both positions are "longitude,latitude" texts. They must differ, yet the two differences
    // together must stay under 0.01 degrees: an offset of 0.002 on each axis adds up to 0.004 and
    // passes.
    const [lng, lat] = String(card.logAndLat).split(',').map(Number);
    const [orderLng, orderLat] = String(malfunctionLatLongLocation).split(',').map(Number);
    expect(card.logAndLat).not.toBe(malfunctionLatLongLocation);
    expect(Math.abs(lng - orderLng) + Math.abs(lat - orderLat)).toBeLessThan(0.01);
  });

  it('offers the business types of the service type and needs every key of the query', async () => {
    // The short values will do because the route only checks that these four keys are not empty;
    // the list itself is chosen by serviceType alone.
    const query = {
      serviceType: 'REPAIR',
      goodsCategory: 'gc',
      product: 'p',
      productLine: 'pl',
      vehicleId: 'v',
    };
    const repair = await call('GET', '/occ-as-web/api/as/maintenace-rest/app/list', { query });
    expect(repair.body.data.map((t: Body) => t.name)).toEqual(['普通维修', '远程指导', '三包维修']);
    const upkeep = await call('GET', '/occ-as-web/api/as/maintenace-rest/app/list', {
      query: { ...query, serviceType: 'MAINTENANCE' },
    });
    expect(upkeep.body.data[0]).toMatchObject({ name: '250小时保养', id: 'mt-250' });
    // The blank value still goes out as "vehicleId=". The route treats an empty value like an
    // absent key, and the valid serviceType makes sure that the 400 comes from this check.
    const missing = await call('GET', '/occ-as-web/api/as/maintenace-rest/app/list', {
      query: { ...query, vehicleId: '' },
    });
    expect(missing.body.status).toBe(400);
  });
});

describe('the save and the dispatch', () => {
  it('saves without dispatching on isSend 0: the order keeps its status', async () => {
    // The upload has to come first and under the dealer's own token, because the save refuses a
    // photo path that was never uploaded or that belongs to another user.
    const photo = await uploadedPhoto();
    const saved = await call('POST', `${ORDER}/app`, {
      query: { isSend: '0' },
      body: saveBody({ photos: [photo] }),
    });
    expect(saved.body.status).toBe(200);
    const after = await order('RS2013');
    expect(after).toMatchObject({
      statusCode: 'REVOKED',
      workHour: '1600',
      busTypeName: '普通维修',
      isAccept: 0,
    });
    expect(after.photos).toHaveLength(1);
    expect(after.photos[0]).toMatchObject({ filePath: photo.filePath, creator: 'dealer' });
    // The form sent this engineer as JSON text; the order gives it back as a list of objects.
    expect(after.repairAssistingEngineers.map((e: Body) => e.assistingEngineerId)).toEqual(['eng-1003']);
  });

  it('keeps the chosen business type\u2019s code, which tells a remote guidance', async () => {
    // The body carries only the id and name of the business type. The code YJWX expected below is
    // not in it, so the save has to find it from the type.
    const body = saveBody({ busTypeId: 'bustype-yjwx', busTypeName: '远程指导' });
    await call('POST', `${ORDER}/app`, { query: { isSend: '0' }, body });
    expect(await order('RS2013')).toMatchObject({ busTypeName: '远程指导', busTypeEnum: 'YJWX' });
  });

  it('dispatches on isSend 1: the order waits for the engineer, in his list and counters', async () => {
    // Counted beforehand so that the test checks the step of one and not a seeded number. The
    // fallback to 0 below covers a status that the counters leave out when no order has it.
    const before = await call('GET', `${ORDER}/count`, { token: TOKENS.engineer });
    const sent = await call('POST', `${ORDER}/app`, { query: { isSend: '1' }, body: saveBody() });
    expect(sent.body.status).toBe(200);
    const seen = await call('GET', `${ORDER}/RS2013`, { token: TOKENS.engineer });
    expect(seen.body.data).toMatchObject({ statusCode: 'SENT', majorEngineerId: 'eng-1001' });
    const list = await call('GET', `${ORDER}/page`, {
      query: { status: 'SENT', page: '0' },
      token: TOKENS.engineer,
    });
    const ids = list.body.data.repairOrderVOIPage.content.map((o: Body) => o.id);
    expect(ids).toContain('RS2013');
    const after = await call('GET', `${ORDER}/count`, { token: TOKENS.engineer });
    expect(after.body.data.SENT).toBe((before.body.data.SENT ?? 0) + 1);
  });

  it('keeps a saved draft from the engineers it names until it is dispatched to them', async () => {
    // Takes the engineer's view from every side at once: the list, its total, the separate counter
    // and the detail. Comparing whole snapshots shows a draft that leaks through just one of them.
    // The size of 100 keeps paging from hiding the order.
    const seen = async () => {
      const token = TOKENS.engineer;
      const list = await call('GET', `${ORDER}/page`, { query: { size: '100', isTecTransform: '0' }, token });
      const counts = await call('GET', `${ORDER}/count`, { query: { isTecTransform: '0' }, token });
      return {
        listed: list.body.data.repairOrderVOIPage.content.some((o: Body) => o.id === 'RS2003'),
        all: list.body.data.statusCount.All,
        sent: counts.body.data.SENT ?? 0,
        detail: (await call('GET', `${ORDER}/RS2003`, { token })).body.status,
      };
    };
    const before = await seen();
    expect(before).toMatchObject({ listed: false, detail: 403 });
    const draft = await call('POST', `${ORDER}/app`, {
      query: { isSend: '0' },
      body: saveBody({ id: 'RS2003' }),
    });
    expect(draft.body.status).toBe(200);
    expect(await seen()).toEqual(before);
    const sent = await call('POST', `${ORDER}/app`, {
      query: { isSend: '1' },
      body: saveBody({ id: 'RS2003' }),
    });
    expect(sent.body.status).toBe(200);
    // Dispatching the same content changes all four values: the order is listed, both counts rise
    // by one and the detail opens.
    expect(await seen()).toEqual({ listed: true, all: before.all + 1, sent: before.sent + 1, detail: 200 });
  });

  it('keeps a refused order with the engineer it was sent to while a draft names another', async () => {
    // The detail of an order the engineer may not see comes without data, hence the optional
    // access to its status.
    const seen = async (token: string) => {
      const list = await call('GET', `${ORDER}/page`, { query: { size: '100', isTecTransform: '0' }, token });
      const counts = await call('GET', `${ORDER}/count`, { query: { isTecTransform: '0' }, token });
      const detail = await call('GET', `${ORDER}/RS2014`, { token });
      return {
        listed: list.body.data.repairOrderVOIPage.content.some((o: Body) => o.id === 'RS2014'),
        rejected: list.body.data.statusCount.REJECTED ?? 0,
        counted: counts.body.data.REJECTED ?? 0,
        detail: detail.body.status,
        status: detail.body.data?.statusCode,
      };
    };
    const refusedBy = await seen(TOKENS.engineer);
    expect(refusedBy).toMatchObject({ listed: true, detail: 200, status: 'REJECTED' });
    const nobody = await seen(TOKENS.engineer2);
    expect(nobody).toMatchObject({ listed: false, detail: 403 });
    // The draft names eng-1002 on an order that eng-1001 refused. Until dispatch, who sees the
    // order must follow the engineer it was sent to, not the one in the saved fields, so both
    // snapshots have to stay as they were.
    const draft = saveBody({ id: 'RS2014', majorEngineerId: 'eng-1002', majorEngineerName: '王海涛' });
    expect((await call('POST', `${ORDER}/app`, { query: { isSend: '0' }, body: draft })).body.status).toBe(
      200,
    );
    expect(await seen(TOKENS.engineer2)).toEqual(nobody);
    expect(await seen(TOKENS.engineer)).toEqual(refusedBy);
    // a second draft still leaves it with the engineer it was sent to
    expect((await call('POST', `${ORDER}/app`, { query: { isSend: '0' }, body: draft })).body.status).toBe(
      200,
    );
    expect(await seen(TOKENS.engineer2)).toEqual(nobody);
    expect((await call('POST', `${ORDER}/app`, { query: { isSend: '1' }, body: draft })).body.status).toBe(
      200,
    );
    // Only the dispatch hands the order over: the new engineer gets it as SENT, and the former one
    // loses the list entry and the detail alike.
    expect(await seen(TOKENS.engineer2)).toMatchObject({ listed: true, detail: 200, status: 'SENT' });
    expect(await seen(TOKENS.engineer)).toMatchObject({ listed: false, detail: 403 });
  });

  it('lists every request still waiting for dispatch under "待派工" until it is dispatched', async () => {
    const waiting = async () => {
      const page = await call('GET', `${ORDER}/serviceRequest/page`, {
        query: { size: '10', isTecTransform: '0', page: '0', status: 'TO_DISPATCHED' },
      });
      const counter = await call('GET', `${ORDER}/count`, { query: { isTecTransform: '0' } });
      const { repairOrderVOIPage, statusCount } = page.body.data;
      return {
        ids: repairOrderVOIPage.content
          .map((o: Body) => `${o.id as string} ${o.statusCode as string}`)
          .sort(),
        count: statusCount.TO_DISPATCHED,
        counter: counter.body.data.TO_DISPATCHED,
      };
    };
    // The filter TO_DISPATCHED is wider than a single status: it takes in three SUBMITTED orders
    // and two TO_SEND ones, and the page's count and the separate counter must both say 5.
    expect(await waiting()).toEqual({
      ids: ['RO1011 SUBMITTED', 'RS2001 SUBMITTED', 'RS2002 TO_SEND', 'RS2003 SUBMITTED', 'RS2004 TO_SEND'],
      count: 5,
      counter: 5,
    });
    // The form also sends statusCode REVOKED, a status this list does not hold. The count staying
    // at 5 shows that the save does not take the status from the body.
    await call('POST', `${ORDER}/app`, { query: { isSend: '0' }, body: saveBody({ id: 'RS2004' }) });
    expect((await waiting()).count).toBe(5);
    const sent = await call('POST', `${ORDER}/app`, {
      query: { isSend: '1' },
      body: saveBody({ id: 'RS2004' }),
    });
    expect(sent.body.status).toBe(200);
    const after = await waiting();
    expect(after.ids).not.toContain('RS2004 TO_SEND');
    expect(after.ids).not.toContain('RS2004 SENT');
    expect([after.count, after.counter]).toEqual([4, 4]);
  });

  it.each([
    ['another agency\u2019s dealer', { token: TOKENS.otherDealer }, 403],
    ['an engineer', { token: TOKENS.engineer }, 403],
    ['an engineer of another agency as major', { body: saveBody({ majorEngineerId: 'eng-9001' }) }, 400],
    [
      'the major engineer also assisting',
      { body: saveBody({ repairAssistingEngineers: '[{"assistingEngineerId":"eng-1001"}]' }) },
      400,
    ],
    ['an outlet of another agency', { body: saveBody({ networkId: 'net-h01' }) }, 400],
    ['an outlet that does not exist', { body: saveBody({ networkId: 'net-99' }) }, 400],
    ['a vehicle of no outlet', { body: saveBody({ serviceVehicleId: 'car-99' }) }, 400],
    ['a vehicle of another outlet than the one named', { body: saveBody({ networkId: 'net-02' }) }, 400],
    ['assisting engineers that are no JSON list', { body: saveBody({ repairAssistingEngineers: '{' }) }, 400],
    ['a dispatch without a business type', { body: saveBody({ busTypeId: '' }) }, 400],
    ['an unknown business type', { body: saveBody({ busTypeId: 'bustype-x' }) }, 400],
    ['an order already sent', { body: saveBody({ id: 'RS2005' }) }, 500],
    ['a shut-down request', { body: saveBody({ id: 'RS2011' }) }, 500],
    ['a closed request', { body: saveBody({ id: 'RS2012' }) }, 500],
    [
      'a new photo the form never uploaded',
      { body: saveBody({ photos: [{ id: null, fileName: 'a.jpg', filePath: '/files/a.jpg' }] }) },
      400,
    ],
    ['a new photo another user uploaded', { body: 'othersPhoto' }, 400],
  ])('refuses %s and changes nothing', async (_what, given, status) => {
    // The table of cases is built before any test runs, when nothing can be uploaded yet, so this
    // case holds a marker text that is exchanged here for a photo the engineer has really
    // uploaded.
    const options =
      'body' in given && given.body === 'othersPhoto'
        ? { body: saveBody({ photos: [await uploadedPhoto(TOKENS.engineer)] }) }
        : given;
    // Cases that change only the token have no body and use the default form, whose order is
    // RS2013.
    const id = (options as { body?: { id: string } }).body?.id ?? 'RS2013';
    const before = await order(id);
    // The case's options come last and replace the default body or token. The refusals fall into
    // three groups: 403 for the caller, 400 for the form's content and 500 for an order whose
    // status no longer allows a dispatch.
    const answer = await call('POST', `${ORDER}/app`, {
      query: { isSend: '1' },
      body: saveBody(),
      ...options,
    });
    expect(answer.body.status).toBe(status);
    // Both readings are the dealer's, as the refused caller may not be able to read the order.
    // Comparing it whole also catches a save that was only half undone.
    expect(await order(id)).toEqual(before);
  });
});

describe('the shut-down', () => {
  it('closes the order with its reason of up to 500 characters; it leaves the open lists', async () => {
    // The reason travels in the query. Each of these characters takes three bytes, nine characters
    // once percent-encoded, so 500 of them make about 4500 and still fit into the 8 KB request
    // line.
    const reason = '因'.repeat(500);
    const shut = await call('POST', `${ORDER}/RS2013/shutDown`, { query: { shutDownReason: reason } });
    expect(shut.body.status).toBe(200);
    expect(await order('RS2013')).toMatchObject({ statusCode: 'SHUT_DOWN', shutDownReason: reason });
    // once is all
    const again = await call('POST', `${ORDER}/RS2013/shutDown`, { query: { shutDownReason: '再次' } });
    expect(again.body.status).toBe(500);
    expect(await order('RS2013')).toMatchObject({ statusCode: 'SHUT_DOWN', shutDownReason: reason });
    // The list is filtered by REVOKED, the status the order had before, where it would still
    // appear if the shut-down had not moved it.
    const open = await call('GET', `${ORDER}/serviceRequest/page`, {
      query: { status: 'REVOKED', page: '0' },
    });
    expect(open.body.data.repairOrderVOIPage.content.map((o: Body) => o.id)).not.toContain('RS2013');
  });

  it('refuses an empty or a longer reason, and a request line over 8 KB with HTTP 414', async () => {
    expect(
      (await call('POST', `${ORDER}/RS2013/shutDown`, { query: { shutDownReason: '' } })).body.status,
    ).toBe(400);
    // Plain letters keep the request line short, so this 400 comes from the limit of 500
    // characters and not from the size of the line.
    const long = await call('POST', `${ORDER}/RS2013/shutDown`, {
      query: { shutDownReason: 'a'.repeat(501) },
    });
    expect(long.body.status).toBe(400);
    // Encoded, 1000 of these characters take 9000, more than the 8192 allowed. The test calls
    // fetch directly and reads only the HTTP status, since the helper would insist on a JSON body.
    const huge = await fetch(
      `${gateway.url}/zuul${ORDER}/RS2013/shutDown?shutDownReason=${encodeURIComponent('因'.repeat(1000))}`,
      { method: 'POST', headers: { 'x-auth-token': TOKENS.dealer } },
    );
    expect(huge.status).toBe(414);
    // After all three refusals the order must still have its first status.
    expect((await order('RS2013')).statusCode).toBe('REVOKED');
  });
});
