/**
 * The dispatch form's three answers asked for at the tap on a list's row, before the form is drawn: the
 * order, and with the vehicle id the row already holds, its machine at the same time; the business
 * types as soon as the machine has answered. The form takes them as it opens and checks each against
 * what it would ask for itself: the same requests, only sooner.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import type { QueryParams } from '@/shared/network/http_address';
import { businessTypeQuery, DispatchService } from './dispatch_service';

/** The business types asked for with `query`. */
export interface EarlyTypes {
  readonly query: QueryParams;
  readonly answer: Promise<unknown>;
}

/** What a tap asked for: the machine of the row's vehicle id, and its types once the machine came. */
export interface EarlyDispatchAnswers {
  readonly order: Promise<unknown>;
  readonly vehicleId: string | null;
  readonly machine: Promise<unknown> | null;
  /** Null when the machine gave no ids to ask with (or did not answer). */
  readonly types: Promise<EarlyTypes | null>;
}

/** Answers asked for ahead and not taken within this long are not used. */
const KEEP_MS = 5000;
const asked = new Map<string, { at: number; answers: EarlyDispatchAnswers }>();

const quiet = <T>(answer: Promise<T>) => {
  // a failure is the form's, when it takes the answer
  answer.catch(() => undefined);
  return answer;
};

const idOrNull = (value: unknown): string | null | undefined =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : undefined;

/** The business types' query of a machine's answer as it came, or null when its ids are not plain. */
function typesQueryOf(answer: unknown, vehicleId: string): QueryParams | null {
  if (!isJsonMap(answer) || answer.status === 500 || !isJsonMap(answer.data)) return null;
  const data = answer.data;
  const ids = [data.productCategoryId, data.productId, data.productLineId].map(idOrNull);
  if (ids.some((id) => id === undefined)) return null;
  const [productCategoryId, productId, productLineId] = ids as (string | null)[];
  return businessTypeQuery('REPAIR', { productCategoryId, productId, productLineId }, vehicleId);
}

/** Whether two queries ask for the same. */
export function sameQuery(a: QueryParams, b: QueryParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export const DispatchFormAhead = {
  ask(id: string, vehicleId: string | null | undefined): void {
    if (id === '') return;
    const vehicle = vehicleId === null || vehicleId === undefined || vehicleId === '' ? null : vehicleId;
    const machine = vehicle === null ? null : quiet(DispatchService.getVehicle(vehicle));
    const types: Promise<EarlyTypes | null> =
      machine === null || vehicle === null
        ? Promise.resolve(null)
        : machine.then(
            (answer) => {
              const query = typesQueryOf(answer, vehicle);
              return query === null
                ? null
                : { query, answer: quiet(DispatchService.getBusinessTypeList(query)) };
            },
            () => null,
          );
    asked.set(id, {
      at: Date.now(),
      answers: { order: quiet(DispatchService.getDispatchDetail(id)), vehicleId: vehicle, machine, types },
    });
  },

  /** What was asked for the order a moment ago, once; null when nothing is. */
  take(id: string): EarlyDispatchAnswers | null {
    const entry = asked.get(id);
    asked.delete(id);
    return entry !== undefined && Date.now() - entry.at <= KEEP_MS ? entry.answers : null;
  },
};
