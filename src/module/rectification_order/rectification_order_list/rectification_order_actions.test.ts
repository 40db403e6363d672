import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { json, scriptedHttp } from '@/test/harness';
import { acceptOrderBody, cancelOrderQuery, refuseOrderQuery } from './rectification_order_list_rules';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const ID = 'RT 30/04?#';
const PATH = '/occ-as-web/api/v1/repairOrder/RT%2030%2F04%3F%23';

describe('the actions on a rectification order', () => {
  it.each([
    [
      'accept',
      () => RepairOrderService.engineerAcceptOrder(acceptOrderBody(false), ID),
      '/accept',
      '',
      '{"isEngineerTelephone":false}',
    ],
    [
      'refuse',
      () => RepairOrderService.engineerRefuseAcceptOrder(ID, refuseOrderQuery(ID, '天气&原因=1')),
      '/reject',
      '?id=RT%2030%2F04%3F%23&reason=%E5%A4%A9%E6%B0%94%26%E5%8E%9F%E5%9B%A0%3D1',
      undefined,
    ],
    [
      'revoke',
      () => RepairOrderService.engineerCancelOrder(ID, cancelOrderQuery('a b')),
      '/revoke',
      '?reason=a%20b',
      undefined,
    ],
  ])(
    '%s sends the id as one encoded segment and the reason encoded in the query',
    async (_, send, action, query, body) => {
      const http = scriptedHttp(() => json(200, { status: 200 }));
      await send();
      const [sent] = http.requests(`${PATH}${action}`);
      expect(sent.method).toBe('post');
      expect(String(sent.url).endsWith(`${PATH}${action}${query}`)).toBe(true);
      expect(sent.data ?? undefined).toEqual(body);
    },
  );
});
