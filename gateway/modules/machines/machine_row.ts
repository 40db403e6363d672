/**
 * A machine of the table as the device lists' row holds it: every key of the back end's vehicle row
 * in the kind the row's reader takes. The terminal's keys follow the terminal fitted now; without
 * one the machine reports nothing (no position, no lock, no alarm).
 */
import { localTime, parseLocalTime } from '../../core/time';
import type { Json } from '../../core/values';
import { vehicleRecordSeed } from '../service_rquest/seed/vehicle_data_seed';
import type { Machine } from './machine';

/** The moment the seeded terminals last reported, the first machine's; each next one a minute earlier. */
const LAST_REPORT = parseLocalTime('2024-05-22 08:41:10');

/** When the machine's terminal last reported: the seeded ones before the seed, a new one at its binding. */
export function lastReportOf(machine: Machine): number | null {
  if (machine.terminalId === null) return null;
  // A binding time wins over the seeded schedule. Without one, the machine's place counts back in
  // minutes: n = 3 gives 08:38:10 on the same day.
  return machine.boundAt ?? LAST_REPORT - machine.n * 60_000;
}

/**
 * The choice hangs on boundAt, not on the terminal's id, so a seeded terminal that is moved to
 * another machine gets a number of the second kind. The differing prefixes keep the two kinds
 * apart.
 */
function simOf(machine: Machine): string | null {
  if (machine.terminalId === null) return null;
  if (machine.boundAt === null) return `14400${String(machine.n).padStart(8, '0')}`;
  // Keeps the last eight digits of the id and pads shorter ones: "VT24060005" gives
  // "1440124060005", and "TVLEX230302" gives "1440100230302".
  return `14401${machine.terminalId.replace(/\D/g, '').slice(-8).padStart(8, '0')}`;
}

/**
 * Builds a new row from the machine's present state. rowOf keeps the result until the machine's
 * version changes, so code that alters a field read here must also raise the version, or the old
 * row stays in use.
 */
export function machineRow(machine: Machine): Json {
  const { family, model, agency, outlet, owner } = machine;
  const fitted = machine.terminalId !== null;
  const base = vehicleRecordSeed({
    id: machine.id,
    code: machine.code,
    productLineId: family.id,
    productLineCode: family.code,
    productCategoryId: model.category.id,
    productId: model.product.id,
    isGPS: fitted ? '1' : '0',
  });
  // Taken out first because the spread below is shallow: the new customerDto replaces the whole
  // object, and its contacts and addresses have to be carried over by hand.
  const customer = base.customerDto as Json;
  // Merged into each contact and address so that these nested records name this machine's owner
  // and not the one from the base record.
  const ownedBy = { customerId: owner.id, customerCode: owner.code, customerName: owner.name };
  const last = lastReportOf(machine);
  // All three conditions are needed. Unbinding leaves "fix" and "position" as they were, so
  // without the check on the terminal a bare machine would still show coordinates.
  const placed = fitted && machine.fix && machine.position !== null;
  const electric = family.power === 'electric';
  // Later keys override the base record, so it must be spread first. Without a terminal the flags
  // differ in kind: terminalStatus and lockedState fall to "0", while trueStatus and lockStatus
  // become null. The device routes and tests tell "off" from "no terminal" by that null.
  return {
    ...base,
    name: model.goods.name,
    productLineName: family.name,
    productCategoryCode: model.category.code,
    productCategoryName: model.category.name,
    goodsId: model.goods.id,
    goodsCode: model.goods.code,
    goodsName: model.goods.name,
    productCode: model.product.code,
    productName: model.product.name,
    specificationsModel: model.name,
    productDate: parseLocalTime('2023-01-18 08:00:00'),
    terminal: machine.terminalId,
    terminalId: machine.terminalId,
    terminalStatus: fitted && machine.online ? '1' : '0',
    terminalLastupdateTime: last === null ? null : localTime(last),
    agentName: agency.name,
    agentCode: agency.code,
    agentId: agency.id,
    maintenanceCenterId: outlet.id,
    maintenanceCenterName: outlet.name,
    maintenanceCenterCode: outlet.code,
    saleAgentCode: agency.code,
    saleAgentName: agency.name,
    customerNumId: owner.id,
    customerNumCode: owner.code,
    customerNumName: owner.name,
    saleCustomerCode: owner.code,
    saleCustomerName: owner.name,
    customerName: owner.name,
    machineOwner: owner.name,
    contacts: owner.name,
    contactsTel: owner.phone,
    customerAddress: owner.address,
    maintenanceStatus: 'NORMAL',
    maintenanceStatusDesc: '正常',
    maintainStatus: 'NORMAL',
    maintainStatusDesc: '正常',
    customerDto: {
      ...customer,
      id: owner.id,
      code: owner.code,
      name: owner.name,
      provinceName: owner.province,
      cityName: owner.city,
      detailAddr: owner.address,
      ext01: owner.phone,
      phone: owner.phone,
      customerContacts: (customer.customerContacts as Json[]).map((contact) => ({ ...contact, ...ownedBy })),
      customerAddresses: (customer.customerAddresses as Json[]).map((place) => ({
        ...place,
        ...ownedBy,
        provinceName: owner.province,
        cityName: owner.city,
        detailAddr: owner.address,
      })),
    },
    cardWorkResponse: null,
    pkTerminalCar: fitted ? `tc-${machine.id}` : null,
    carNo: fitted ? `CAR${machine.code}` : null,
    lastTime: last,
    workStatus: fitted ? (machine.online ? 'WORKING' : 'STOPPED') : null,
    trueStatus: fitted ? (machine.online ? '1' : '0') : null,
    engineRunningDuration: fitted ? '3260.5' : null,
    coordinates: placed ? `${machine.position![0]},${machine.position![1]}` : null,
    fullLocation: placed ? machine.address : null,
    alarmMark: fitted && machine.alarm ? 1 : 0,
    gpsVersion: fitted ? 'V2.3.1' : null,
    gpsTime: last === null ? null : localTime(last),
    fuelLevel: fitted && !electric ? '62' : null,
    engineSpeed: fitted && !electric ? '1450' : null,
    lockedState: fitted && machine.locked ? '1' : '0',
    lockDate: fitted ? machine.lockDate : null,
    surplusLockDay: fitted ? machine.lockDays : null,
    isAlarm: fitted && machine.alarm,
    collected: false,
    sim: simOf(machine),
    lockStatus: fitted ? (machine.locked ? '1' : '0') : null,
  };
}
