/*
 * Checks what DispatchService puts on the wire and what it hands back, with scriptedHttp standing
 * in for the server. A test scripts one answer, calls the static methods, then reads the recorded
 * requests for method, path, query and body. The answers matter in the last test alone, where a
 * transport failure and a refusal inside a 200 answer must end differently.
 */
import { json, scriptedHttp } from '@/test/harness';
import { businessTypeQuery, DispatchService } from './dispatch_service';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The raw query string keeps key order and escaping visible, which parsed parameters would hide.
 */
const queryOf = (url: unknown) => new URL(String(url)).search;

describe('DispatchService', () => {
  // The slash in 'v/1' must arrive as %2F; unescaped it would split the id into two path segments.
  it('asks for the order and the machine by their ids, each as one path segment', async () => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    await DispatchService.getDispatchDetail('42');
    await DispatchService.getVehicle('v/1');
    expect(http.sent.map((c) => [c.method, new URL(String(c.url)).pathname])).toEqual([
      ['get', '/zuul/occ-as-web/api/v1/repairOrder/42'],
      ['get', '/zuul/occ-as-web/api/v1/vehicle/v%2F1'],
    ]);
  });

  it('sends the five business type keys in order, with the maintenance page its own service type', async () => {
    const http = scriptedHttp(() => json(200, { status: 200, data: [] }));
    const machine = { productCategoryId: 'c1', productId: 'p 1', productLineId: 'l1' };
    await DispatchService.getBusinessTypeList(businessTypeQuery('REPAIR', machine, 'v1'));
    await DispatchService.getBusinessTypeList(businessTypeQuery('MAINTENANCE', machine, 'v1'));
    const [repair, maintenance] = http.requests('/occ-as-web/api/as/maintenace-rest/app/list');
    // An exact match pins the key order and the space in 'p 1' as %20, not a plus sign.
    expect(queryOf(repair.url)).toBe(
      '?serviceType=REPAIR&goodsCategory=c1&product=p%201&productLine=l1&vehicleId=v1',
    );
    expect(queryOf(maintenance.url)).toContain('serviceType=MAINTENANCE&');
  });

  it('saves the same body with isSend 0 or 1 in the query', async () => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    const body = { id: '42', repairAssistingEngineers: '[]' };
    await DispatchService.getServiceRequestSave(body, 0);
    await DispatchService.getServiceRequestSave(body, 1);
    const [save, send] = http.requests('/occ-as-web/api/v1/repairOrder/app');
    expect([save.method, queryOf(save.url), save.data]).toEqual(['post', '?isSend=0', JSON.stringify(body)]);
    expect([queryOf(send.url), send.data]).toEqual(['?isSend=1', JSON.stringify(body)]);
  });

  it('shuts down with the reason in the query, escaped, and no body', async () => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    await DispatchService.getServiceRequestShutDown('42', '客户 取消&重报');
    const [sent] = http.requests('/occ-as-web/api/v1/repairOrder/42/shutDown');
    expect(sent.method).toBe('post');
    // Reading the parsed parameter proves the escaping: a bare & would cut the reason off after
    // 取消.
    expect(new URL(String(sent.url)).searchParams.get('shutDownReason')).toBe('客户 取消&重报');
    expect(sent.data ?? null).toBeNull();
  });

  it('rejects on a transport failure and hands a refusal back as it came', async () => {
    scriptedHttp(() => json(502, { error: 'Bad Gateway' }));
    await expect(DispatchService.getVehicle('v1')).rejects.toBeDefined();
    // HTTP 200 with status 500 in the body still resolves, so callers have to test the status
    // themselves.
    scriptedHttp(() => json(200, { status: 500, message: 'no' }));
    await expect(DispatchService.getVehicle('v1')).resolves.toEqual({ status: 500, message: 'no' });
  });
});
