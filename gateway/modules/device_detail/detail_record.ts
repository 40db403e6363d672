/**
 * The machine record as GET "/occ-as-web/api/v1/vehicle/:id" answers it, for the device detail page
 * and the dispatch forms alike: the machine's row, its terminal's snapshot and the live values of its
 * family, its drivers (never with a password), its current repair order and the evaluations written
 * so far, each in the kind the readers take.
 */
import { localTime } from '../../core/time';
import type { Json } from '../../core/values';
import type { Machine } from '../machines/machine_table';
import type { Family } from '../machines/seed/families';

const WHEEL_LOADER = '108';
const ELECTRIC_LOADER = '112';
const EXCAVATOR = '106';
const BATTERY_FORKLIFT = '120';
const STORAGE_TRUCK = '182';
const ROAD_MACHINES = new Set(['103', '105', '10801']);

/** The family's own live values on the record; the alarm marks while the machine has an alarm. */
function liveValues(line: string, alarm: boolean): Json {
  if (line === WHEEL_LOADER) {
    return {
      machineOperationMode: '标准模式',
      sumOilWear: '1268.5',
      oilConsume: '12.4',
      circulationOilWear: '3.1',
      groundSpeed: '12.5',
      localLockCar: 'true',
      alarmMark: alarm ? '发动机水温高,机油压力低' : '',
      multi_state_switch: '1',
    };
  }
  if (line === ELECTRIC_LOADER) {
    return {
      localLockCar: 'false',
      alarmMark: alarm ? '电池温度高' : '',
      travelMotorSpeed: '2150',
      travelingMotorTorque: '185',
      travelMotorTemperature: '62',
      travelingInverterTemperature: '48',
      busVoltageOfTravelingMotor: '540',
      pumpMotorSpeed: '1800',
      pumpMotorTorque: '96',
      pumpMotorTemperature: '55',
      pumpInverterTemperature: '44',
      pumpMotorBusVoltage: '538',
      outputShaftSpeed: '1320',
      inputShaftSpeed: '2140',
      powerConsumption: '36.5',
      soc: '78',
      batteryCurrent: '-45.2',
      batteryTemperature: '31',
      batteryStatus: '放电',
      driverGearInstruction: 'D',
      speed: '8.6',
      charge_status: '0',
      single_charge_electricity: '120.5',
      discharge_total_electricity: '8650.2',
      charge_total_electricity: '8811.7',
    };
  }
  if (line === BATTERY_FORKLIFT || line === STORAGE_TRUCK) {
    return {
      soc: '64',
      batteryCurrent: '-22.8',
      batteryTemperature: '29',
      batteryStatus: '放电',
      driverGearInstruction: 'F',
      speed: '6.2',
      powerConsumption: '8.4',
    };
  }
  return { speed: ROAD_MACHINES.has(line) ? '5.4' : '0' };
}

/** "true" reads as unlocked: the live data's padlock is open for it, closed for anything else. */
const lockedState = (row: Json) => (row.lockStatus === '1' ? 'false' : 'true');

/**
 * The terminal's latest snapshot, of the moment it last reported; a machine without a terminal has
 * none. The day's work started at half past six, or when the terminal was fitted, if later.
 */
function snapshotOf(row: Json, { family, boundAt }: Machine): Json | null {
  if (row.isGPS !== '1') return null;
  const electric = family.power === 'electric';
  const updated = typeof row.gpsTime === 'string' ? row.gpsTime : null;
  const morning = updated === null ? null : `${updated.slice(0, 10)} 06:30:00`;
  const fitted = boundAt === null ? null : localTime(boundAt);
  const started = morning !== null && fitted !== null && fitted > morning ? fitted : morning;
  const throttle = family.code === EXCAVATOR ? '7' : null;
  return {
    deviceStatus: row.terminalStatus,
    carNO: row.carNo,
    updateTime: updated,
    workStartTime: started !== null && updated !== null && started > updated ? updated : started,
    totalWorkingHours: '3268.4',
    currLocation: row.fullLocation,
    logAndLat: row.coordinates,
    engineWaterTemperature: electric ? null : '86',
    engineSpeed: row.engineSpeed,
    throttleGear: throttle,
    throttle_gear: throttle,
    fuelLevel: row.fuelLevel,
    todayWorkingHours: '5.2',
    engine_running_duration: row.engineRunningDuration,
    machine_voltage: electric ? null : '26.8',
    hydraulic_oil_temperature: '54',
    oil_pressure: electric ? null : '420',
    locked_state: lockedState(row),
    rcm_battery_voltage: '12.6',
    workingTimeSlot: null,
  };
}

/**
 * The record of a machine from its row: its current repair order (null for a user who may not see
 * it), the evaluations written about it, oldest first, and whether the user has collected it.
 */
export function detailRecordOf(
  row: Json,
  machine: Machine,
  repairOrder: Json | null,
  evaluations: readonly Json[],
  collected: boolean,
): Json {
  const { family } = machine;
  const drivers = Array.isArray(row.driverDtoList) ? (row.driverDtoList as Json[]) : [];
  return {
    ...row,
    alarmMark: null,
    sumOilWear: null,
    oilConsume: null,
    circulationOilWear: null,
    localLockCar: null,
    ...(row.isGPS === '1' ? liveValues(family.code, row.isAlarm === true) : {}),
    cardWorkResponse: snapshotOf(row, machine),
    // people records never leave the back end with a password or its digest
    driverDtoList: drivers.map((driver) => ({ ...driver, password: null })),
    repairOrderDto: repairOrder,
    equipmentEvaluationDtoList: [...evaluations],
    productType: family.power === 'electric' ? '电动' : '燃油',
    // the user's own collection, as the lists show it
    collected,
  };
}

/** The machine's report switches: fuel for engines, power for batteries, mileage for machines that travel. */
export function reportSwitchesOf(row: Json, family: Family): Json {
  const electric = family.power === 'electric';
  return {
    carno: row.carNo,
    device: row.terminalId,
    simid: row.sim,
    coordinates: row.coordinates,
    location: row.fullLocation,
    locked_state: lockedState(row),
    gps_version: row.gpsVersion,
    product_type: electric ? '电动' : '燃油',
    oilConsumptionShow: !electric,
    powerConsumptionShow: electric,
    mileageSummaryShow: family.travels,
  };
}
