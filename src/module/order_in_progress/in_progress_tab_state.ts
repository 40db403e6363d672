/** What a card of the orders in progress reads of an order; both kinds of record have these keys. */
export interface InProgressOrder {
  readonly orderCode: string | null;
  readonly vehicleCode: string | null;
  readonly productName: string | null;
  readonly creatorName: string | null;
  readonly creatorPhone: string | null;
  readonly creationTime: unknown;
}

/** A tab's orders and the numbers of the card whose "见证现场" was tapped last. */
export interface InProgressTabState<O extends InProgressOrder> {
  orderList: O[];
  orderCode: string | null;
  vehicleCode: string | null;
}

export function initialTabState<O extends InProgressOrder>(): InProgressTabState<O> {
  return { orderList: [], orderCode: null, vehicleCode: null };
}
