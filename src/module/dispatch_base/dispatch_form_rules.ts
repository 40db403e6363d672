/**
 * The rules the dealer's two dispatch forms share without a screen: when the machine places itself,
 * what the location page answered, which machines take no parts, the earliest whole hour a time
 * picker offers and the runner of a form's checks.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import type { VehicleDataData } from '@/module/service_rquest/dispatch_details/model/vehicle_data_entity';
import { EquipmentTypeUtil } from '@/util/equipment_type_util';

export const blank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The machine's own position when its terminal reports one, address and coordinates both; the form
 * sends it and needs no other. Without either the dealer places the machine himself, else a form
 * whose fix fails could never be saved.
 */
export function reportedPosition(
  machine: VehicleDataData | null,
): { address: string; location: string } | null {
  const card = machine?.cardWorkResponse;
  if (machine?.isGPS !== '1' || card === null || card === undefined) return null;
  if (blank(card.currLocation) || blank(card.logAndLat)) return null;
  return { address: card.currLocation!, location: card.logAndLat! };
}

/** The place the location page went back with, or null when it was left without one. */
export function chosenPlace(result: unknown): { location: string; address: string } | null {
  if (!isJsonMap(result)) return null;
  const { location, address } = result;
  return typeof location === 'string' && typeof address === 'string' ? { location, address } : null;
}

/** Loaders, forklifts and road machinery: no malfunction part, no fault photo, no parts picked. */
export function takesNoParts(productLineCode: string | null | undefined): boolean {
  const code = productLineCode ?? undefined;
  return EquipmentTypeUtil.isLoader(code) || EquipmentTypeUtil.isForkliftOrRoadMachinery(code);
}

/** The first whole hour that is not yet past: 14:00 stays, 14:01 gives 15:00. */
export function earliestEndHour(now: Date): Date {
  const at = new Date(now.getTime());
  if (at.getMinutes() > 0) at.setHours(at.getHours() + 1);
  at.setMinutes(0, 0, 0);
  return at;
}

/** One check of a save: true when it fails, and what the dealer is then told. */
export type DispatchCheck<T> = readonly [fails: (subject: T) => boolean, message: string];

/** The message of the first check that fails, in the form's own order; null when all pass. */
export function firstFailing<T>(checks: ReadonlyArray<DispatchCheck<T>>, subject: T): string | null {
  return checks.find(([fails]) => fails(subject))?.[1] ?? null;
}
