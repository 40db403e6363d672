/**
 * The dispatch form's three answers asked for from the tap on a list's row, one after the other as the
 * form asks for them, but each the moment the one before has come, before the form has read it: the
 * order, its machine by the order's vehicle id, the business types by the machine's ids. The form takes
 * them as it opens and checks each against what it would ask for itself: the same requests, only sooner.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { isStatus200 } from '@/shared/network/answer_texts';
import { AnswersAhead, askedAhead } from '@/shared/network/answers_ahead';
import type { QueryParams } from '@/shared/network/http_address';
import { businessTypeQuery, DispatchService } from './dispatch_service';

/** The business types asked for with `query`. */
export interface EarlyTypes {
  readonly query: QueryParams;
  readonly answer: Promise<unknown>;
}

/** The machine asked for by the vehicle id `vehicleId`. */
export interface EarlyMachine {
  readonly vehicleId: string;
  readonly answer: Promise<unknown>;
}

/** What a tap asked for; null where the answer before gave nothing to ask with (or did not come). */
export interface EarlyDispatchAnswers {
  readonly order: Promise<unknown>;
  readonly machine: Promise<EarlyMachine | null>;
  readonly types: Promise<EarlyTypes | null>;
}

const asked = new AnswersAhead<EarlyDispatchAnswers>();

/** The vehicle id of an order's answer as it came, or null when the form would not ask by it. */
function vehicleIdOf(answer: unknown): string | null {
  if (!isStatus200(answer) || !isJsonMap(answer) || !isJsonMap(answer.data)) return null;
  const id = answer.data.vehicleId;
  return typeof id === 'string' && id !== '' ? id : null;
}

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

export const DispatchFormAhead = {
  ask(id: string): void {
    if (id === '') return;
    const order = askedAhead(DispatchService.getDispatchDetail(id));
    const machine: Promise<EarlyMachine | null> = order.then(
      (answer) => {
        const vehicleId = vehicleIdOf(answer);
        return vehicleId === null
          ? null
          : { vehicleId, answer: askedAhead(DispatchService.getVehicle(vehicleId)) };
      },
      () => null,
    );
    // asked for in the first reaction to the machine's answer: before the form, which took that answer
    // later, reads it
    const typesOf = (answer: unknown, vehicleId: string): EarlyTypes | null => {
      const query = typesQueryOf(answer, vehicleId);
      return query === null
        ? null
        : { query, answer: askedAhead(DispatchService.getBusinessTypeList(query)) };
    };
    const types: Promise<EarlyTypes | null> = machine.then((early) =>
      early === null
        ? null
        : early.answer.then(
            (answer) => typesOf(answer, early.vehicleId),
            () => null,
          ),
    );
    asked.put(id, { order, machine, types });
  },

  /** What was asked for the order a moment ago, once; null when nothing is. */
  take(id: string): EarlyDispatchAnswers | null {
    return asked.take(id);
  },
};
