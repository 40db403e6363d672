/**
 * The machine's detail record as GET "/occ-as-web/api/v1/vehicle/:id" answers it for the machines of
 * the device lists: the list row, its terminal's snapshot and the live values of its family, its
 * drivers (never with a password) and the evaluations written so far, each in the kind the detail
 * page reads.
 */
import type { Json } from '../../core/values';

const WHEEL_LOADER = '108';
const ELECTRIC_LOADER = '112';
const EXCAVATOR = '106';
const BATTERY_FORKLIFT = '120';
const STORAGE_TRUCK = '182';
const ROAD_MACHINES = new Set(['103', '105', '10801']);

/** Terminals that have reported no position fix yet (a machine just fitted). */
const NO_FIX = new Set(['VLEX240608']);

const ELECTRIC = new Set([ELECTRIC_LOADER, BATTERY_FORKLIFT, STORAGE_TRUCK]);

/** The family's own live values on the record. */
function liveValues(line: string, online: boolean): Json {
  if (line === WHEEL_LOADER) {
    return {
      machineOperationMode: '标准模式',
      sumOilWear: '1268.5',
      oilConsume: '12.4',
      circulationOilWear: '3.1',
      groundSpeed: '12.5',
      localLockCar: 'true',
      alarmMark: online ? '发动机水温高,机油压力低' : '',
      multi_state_switch: '1',
    };
  }
  if (line === ELECTRIC_LOADER) {
    return {
      localLockCar: 'false',
      alarmMark: online ? '电池温度高' : '',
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

/** The terminal's latest snapshot; a machine without a terminal has none. */
function snapshotOf(row: Json, line: string): Json | null {
  if (row.isGPS !== '1') return null;
  const fix = !NO_FIX.has(String(row.code));
  const electric = ELECTRIC.has(line);
  return {
    deviceStatus: row.terminalStatus,
    carNO: row.carNo,
    updateTime: '2024-05-22 08:41:10',
    workStartTime: '2024-05-22 06:30:00',
    totalWorkingHours: '3268.4',
    currLocation: fix ? row.fullLocation : null,
    logAndLat: fix ? row.coordinates : null,
    engineWaterTemperature: electric ? null : '86',
    engineSpeed: electric ? null : '1450',
    throttleGear: line === EXCAVATOR ? '7' : null,
    fuelLevel: electric ? null : '62',
    todayWorkingHours: '5.2',
    engine_running_duration: '3260.5',
    machine_voltage: electric ? null : '26.8',
    hydraulic_oil_temperature: '54',
    oil_pressure: electric ? null : '420',
    locked_state: row.lockStatus === '1' ? 'true' : 'false',
    rcm_battery_voltage: '12.6',
    workingTimeSlot: null,
  };
}

/** The record of a device-list machine, with the evaluations written about it, oldest first. */
export function detailRecordOf(row: Json, evaluations: readonly Json[]): Json {
  const line = String(row.productLineCode ?? '');
  const online = row.terminalStatus === '1';
  const drivers = Array.isArray(row.driverDtoList) ? (row.driverDtoList as Json[]) : [];
  return {
    ...row,
    alarmMark: null,
    sumOilWear: null,
    oilConsume: null,
    circulationOilWear: null,
    localLockCar: null,
    ...(row.isGPS === '1' ? liveValues(line, online) : {}),
    cardWorkResponse: snapshotOf(row, line),
    // people records never leave the back end with a password or its digest
    driverDtoList: drivers.map((driver) => ({ ...driver, password: null })),
    equipmentEvaluationDtoList: [...evaluations],
    productType: ELECTRIC.has(line) ? '电动' : '燃油',
    collected: false,
  };
}

/** The machine's report switches: fuel for engines, power for batteries, mileage for road machines. */
export function reportSwitchesOf(row: Json): Json {
  const line = String(row.productLineCode ?? '');
  const electric = ELECTRIC.has(line);
  return {
    carno: row.carNo,
    device: row.terminalId,
    simid: row.sim,
    gps_version: row.gpsVersion,
    product_type: electric ? '电动' : '燃油',
    oilConsumptionShow: !electric,
    powerConsumptionShow: electric,
    mileageSummaryShow: ROAD_MACHINES.has(line) || line === BATTERY_FORKLIFT,
  };
}
