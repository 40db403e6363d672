// Tests only: orders as the detail answer carries them, with just the keys a test is about.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { AudioPlayers } from '@/platform/audio_player';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { silentAudio } from '@/test/silent_audio';
import { RepairOrderDetailResponseData, RepairOrderDetailResponseEntity } from '../models';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';

type Json = Record<string, unknown>;

export const order = (data: Json = {}) => RepairOrderDetailResponseData.fromJson({ id: 'RO1', ...data });

export const envelope = (data: Json = {}) => ({ status: 200, message: 'ok', data: { id: 'RO1', ...data } });

export const entity = (data: Json = {}) => RepairOrderDetailResponseEntity.fromJson(envelope(data));

export const process = (repairOrderStatus: string, extra: Json = {}) => ({
  repairOrderStatus,
  processTimeStr: `${repairOrderStatus} time`,
  ...extra,
});

export const ENGINEER = { isEngineer: true, isAgency: false, isMakerStaff: false };
export const AGENCY = { isEngineer: false, isAgency: true, isMakerStaff: false };
export const MAKER_STAFF = { isEngineer: false, isAgency: false, isMakerStaff: true };

export { silentAudio } from '@/test/silent_audio';

/** A detail logic loaded from a scripted back end with this order, for the blocks' tests. */
export async function loadedLogic(
  data: Json,
  userType: 'ENGINEER' | 'AGENCY' | 'VM_APP' = 'ENGINEER',
  audio: AudioPlayers = silentAudio(),
) {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType, alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  const screen = fakeScreen();
  const http = scriptedHttp((config) =>
    String(config.url).includes('/repairOrder/')
      ? json(200, envelope(data))
      : json(200, { status: 200, data: [] }),
  );
  const logic = new RepairOrderDetailLogic('RO1', { audio }, screen);
  logic.onReady();
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
  return { logic, screen, http };
}

/** Draws a block of the logic again on every update, as the page does. */
export function Live({ logic, children }: { logic: RepairOrderDetailLogic; children: () => ReactNode }) {
  useSyncExternalStore(
    (listener) => logic.subscribe(listener),
    () => logic.version,
  );
  return <>{children()}</>;
}
