// Tests only: maintenance orders as the stand-in seeds them, and a detail logic on a scripted back end.
import type { InternalAxiosRequestConfig } from 'axios';
import { seedMaintenanceOrders } from '../../../../gateway/modules/maintenance/seed/orders';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { EngineerMaintenanceDetailLogic, type DetailServices } from './engineer_maintenance_detail_logic';
import { MaintenanceOrderDetailData } from './model/maintenance_order_detail_model';

export type Json = Record<string, unknown>;

export const MO = '/zuul/occ-as-web/api/v1/maintenanceOrder';
export const TRACK = '/zuul/occ-as-web/api/v1/orderLocation/app';
export const FAILURE_LOG = '/zuul/occ-as-web/api/v1/orderLocationException/app';

/** A seeded order by its id ("MO2006"), as the detail answers it, with changes. */
export function seeded(id: string, changes: Json = {}): Json {
  const found = seedMaintenanceOrders().find((o) => o.id === id);
  if (!found) throw new Error(`no seeded order ${id}`);
  return { ...found, ...changes };
}

export const orderOf = (data: Json) => MaintenanceOrderDetailData.fromJson(data);

export const envelope = (data: Json) => ({ status: 200, message: '操作成功', data });

export const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;
export const queryOf = (c: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(c.url)).searchParams);

export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
}

export type UserType = 'ENGINEER' | 'AGENCY' | 'VM_APP';

export async function logIn(userType: UserType = 'ENGINEER', id = 'eng-1001'): Promise<void> {
  await storeSession({ user: { id, username: 'engineer', userType, alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
}

/**
 * A back end that answers the detail of each order in `orders` (by id), the track with `track`, and
 * every other request with `answers` by path or a plain success.
 */
export function backEnd(orders: Map<string, Json>, track: () => Json = () => ({ status: 200, data: [] })) {
  const answers = new Map<string, () => Reply | Promise<Reply>>();
  const http = scriptedHttp((config) => {
    const path = pathOf(config);
    const answer = answers.get(path);
    if (answer) return answer();
    const detail = /\/maintenanceOrder\/([^/]+)\/findDetail$/.exec(path);
    if (detail) {
      const order = orders.get(decodeURIComponent(detail[1]));
      return json(200, order ? envelope(order) : { status: 500, message: '保养单不存在' });
    }
    if (path === TRACK) return json(200, track());
    return json(200, { status: 200, message: '操作成功', data: null });
  });
  const posted = (path: string) => http.requests(path).filter((c) => c.method === 'post');
  return { http, answers, posted };
}

/** The stores in memory and a logged-in user of this type. */
export async function freshDevice(userType: UserType = 'ENGINEER'): Promise<void> {
  memoryStores();
  await logIn(userType);
}

export async function openDetail(
  id: string,
  services: Partial<DetailServices>,
  screen = fakeScreen(),
): Promise<{ logic: EngineerMaintenanceDetailLogic; screen: ReturnType<typeof fakeScreen> }> {
  const logic = new EngineerMaintenanceDetailLogic(id, { pause: async () => {}, ...services }, screen);
  logic.onReady();
  await settle();
  return { logic, screen };
}
