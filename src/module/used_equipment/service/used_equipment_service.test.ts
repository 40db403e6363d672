/*
 * Sends the service's calls through the real request manager, with only the transport adapter
 * scripted, to show that a price keeps its written form from the response body to the record. The
 * body is raw text, since building it with JSON.stringify would turn 158000.0 into 158000 before
 * the test began.
 */
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import type { JsonMap } from '@/generated/json/base/json_value';
import { HttpRequest } from '@/shared/network/http_request';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { scriptedAdapter, type Reply } from '@/test/scripted_adapter';
import { StorageUtil } from '@/util/storage_util';
import { UsedEquipmentDetailsResponseDataModel } from '../model/used_equipment_details_response_data_model';
import { UsedEquipmentListResponseDataModel } from '../model/used_equipment_list_response_data_model';
import { UsedEquipmentService as S } from './used_equipment_service';

// Vitest hoists these mocks above the imports, so the network layer gets the stubs as it loads.
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

/** An answer as a Java back end writes it: amounts as "x.0", beside texts that look like numbers. */
const answerText = (data: string) =>
  `{"timestamp": "2024-05-22 08:30:00.000", "status": 200, "data": ${data}}`;
/**
 * Three forms that must not blend: a decimal amount, a whole amount, and a text that merely looks
 * like a number.
 */
const LISTING = '{"id": "a", "salePrice": 158000.0, "leasePrice": 3000, "hours": "1200.0"}';

/**
 * Read when the adapter replies, so a test sets it before its call. beforeEach does not reset it.
 */
let data = 'null';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  keyValueStore.use(memoryKeyValueStore());
  secureStore.use(memorySecureStore());
  StorageUtil.resetForTest();
  HttpRequest.resetForTests();
  HttpRequestManager.init();
  HttpRequest.useAdapterForTests(
    scriptedAdapter((): Reply => ({
      status: 200,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      body: answerText(data),
    })),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('the used-equipment calls', () => {
  it('read the listings with their prices as written', async () => {
    data = `{"content": [${LISTING}], "totalPages": 1.0}`;
    const answer = (await S.getUsedEquipmentList({ page: 0 })) as { data: JsonMap };
    const listing = UsedEquipmentListResponseDataModel.fromJson(answer.data).content![0];
    // Compared as text, because as numbers 158000.0 and 158000 would be equal.
    expect([String(listing.salePrice), String(listing.leasePrice), listing.hours]).toEqual([
      '158000.0',
      '3000',
      '1200.0',
    ]);
  });

  it('read one listing with its prices as written', async () => {
    data = LISTING;
    const answer = (await S.getUsedEquipmentDetailInfo('a')) as { data: JsonMap };
    const detail = UsedEquipmentDetailsResponseDataModel.fromJson(answer.data);
    expect([String(detail.salePrice), String(detail.leasePrice)]).toEqual(['158000.0', '3000']);
  });
});
