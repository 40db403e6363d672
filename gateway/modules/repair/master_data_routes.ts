/** The master data queries of the completion form and the product lines of the order lists. */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { pageOf, pageRequest, wholeNumber } from '../../core/paging';
import { withinReach } from '../../core/rights';
import { reachOfUser } from '../service_rquest/picker_routes';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import type { DispatchPickerState } from '../service_rquest/state';
import { servesLine, takesOrders } from './seed/master_data';
import type { RepairState } from './state';

const V1 = '/occ-as-web/api/v1';

/** Pages count from 0, whichever name the caller gives the number. */
function page(items: Json[], req: GatewayRequest, defaultSize = 20): Json {
  return pageOf(items, pageRequest(req.query, ['pageNumber', 'page'], defaultSize));
}

/**
 * Whether the user reaches the outlet's agency, as for its engineers: a dealer its own outlets, an
 * engineer those of the agency it works for, the maker's staff all. An outlet nobody has has no
 * vehicles; without the pickers' module (a module's own test) nothing is checked.
 */
function reachesOutlet(req: GatewayRequest, pickers: DispatchPickerState | undefined, id: string | null) {
  if (pickers === undefined) return true;
  const reach = reachOfUser(req.user!, pickers);
  const outlet = pickers.networks.find((n) => n.record.id === id);
  return outlet === undefined
    ? reach === null || reach.length > 0
    : withinReach(reach, outlet.record.customerId);
}

const has = (value: unknown, search: string | null) => !search || String(value ?? '').includes(search);

/** A record's 0/1 flag as the query asks for it; a query without the key takes every record. */
const flagged = (record: Json, key: string, req: GatewayRequest) => {
  const wanted = req.query.get(key);
  return wanted === null || wanted === '' || String(record[key]) === wanted;
};

export function masterDataRoutes(add: AddRoute<RepairState>): void {
  add('GET', `${V1}/vehicle/productLines`, (req, { data }) => {
    // the equipment lists ask for the enabled lines, machines of every family; the order lists for
    // the lines that take orders (of one service type, when they name it)
    const enabled = req.query.get('search_EQ_isEnable');
    if (enabled !== null) return ok(data.productLines.filter((line) => String(line.isEnable) === enabled));
    const serviceType = req.query.get('serviceType');
    return ok(
      data.productLines.filter(
        (line) => takesOrders(line) && (!serviceType || servesLine(line, serviceType)),
      ),
    );
  });

  add('GET', `${V1}/warehouse/page`, (req, { data }) => {
    const type = req.query.get('warehouseType');
    const owner = req.query.get('ownerCustomer');
    const found = data.warehouses.filter(
      (w) => (!type || w.warehouseTypeCode === type) && (!owner || w.ownerCustomerId === owner),
    );
    return ok(page(found, req));
  });

  add('GET', `${V1}/channelOnhandNum`, (req, { data }) => {
    const warehouseId = req.query.get('warehouseId');
    const customerId = req.query.get('customerId');
    const keyword = req.query.get('keyword');
    return ok(
      data.stock.filter(
        (s) =>
          (!warehouseId || s.warehouseId === warehouseId) &&
          (!customerId || s.customerId === customerId) &&
          (has(s.goodsCode, keyword) || has(s.goodsName, keyword)),
      ),
    );
  });

  add('GET', `${V1}/malfunctionType/page`, (req, { data }) => {
    const category = req.query.get('goodsCategory');
    const name = req.query.get('name');
    const found = data.faultNames.filter(
      (t) =>
        (!category || t.goodsCategoryId === category) && has(t.name, name) && flagged(t, 'isEnable', req),
    );
    return ok(page(found, req));
  });

  // the completion form's fault-part choice and the dispatch form's part picker; both ask for "isEnable" 1
  add('GET', `${V1}/malfunctionPart/page`, (req, { data }) => {
    const name = req.query.get('name');
    const enabled = req.query.get('isEnable');
    return ok(
      page(
        data.faultParts.filter((p) => has(p.name, name) && (!enabled || String(p.isEnable) === enabled)),
        req,
        50,
      ),
    );
  });

  add('GET', `${V1}/good/page`, (req, { data }) => {
    const productLineId = req.query.get('productLineId');
    const keyword = req.query.get('keyword');
    const found = data.goods.filter(
      (g) =>
        (!productLineId || g.productLineId === productLineId) &&
        (has(g.code, keyword) || has(g.name, keyword)) &&
        flagged(g, 'isEnable', req) &&
        flagged(g, 'isWholeMachine', req),
    );
    return ok(page(found, req));
  });

  // the completion form asks with the network alone, the vehicle picker with its keywords and size too
  add('GET', `${V1}/shopCar`, (req, { data, peer }) => {
    const networkId = req.query.get('networkId');
    // the vehicles name their outlet's staff ("carUser"): they go where the outlet's people go
    if (!reachesOutlet(req, peer<DispatchPickerState>('service_rquest'), networkId)) {
      return fail(403, '无权查看服务车辆');
    }
    const keywords = req.query.get('keywords');
    const found = data.serviceVehicles.filter(
      (car) =>
        car.shopId === networkId &&
        (has(car.code, keywords) || has(car.name, keywords) || has(car.carType, keywords)),
    );
    const size = req.query.has('size') ? wholeNumber(req.query.get('size'), found.length) : found.length;
    return ok(found.slice(0, Math.min(size, 1000)));
  });
}
