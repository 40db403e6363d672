// Product-line codes are compared as the server sends them: exact text, no trimming, no numbers.

const FORKLIFT = ['100', '120', '182'];
const ROAD_MACHINERY = ['105', '103', '10801'];
const LOADER = ['108', '112', '119'];
const EXCAVATOR = ['106'];

type Code = string | null | undefined;

/**
 * `!!code` turns null, undefined and '' into false before the list is searched, and keeps the
 * result a boolean. The whole text must match: '10801' is found in ROAD_MACHINERY but not in
 * LOADER, although it begins with '108'.
 */
const inSet = (set: readonly string[], code: Code): boolean => !!code && set.includes(code);

export const EquipmentTypeUtil = {
  isForklift: (code?: Code) => inSet(FORKLIFT, code),
  isRoadMachinery: (code?: Code) => inSet(ROAD_MACHINERY, code),
  isLoader: (code?: Code) => inSet(LOADER, code),
  isExcavator: (code?: Code) => inSet(EXCAVATOR, code),
  isForkliftOrRoadMachinery: (code?: Code) => inSet(FORKLIFT, code) || inSet(ROAD_MACHINERY, code),
  isLoaderOrForkliftOrRoadMachinery: (code?: Code) =>
    inSet(LOADER, code) || inSet(FORKLIFT, code) || inSet(ROAD_MACHINERY, code),
  // Strict comparison with a text is already false for null and undefined, so these need no guard.
  isWheelLoader: (code?: Code) => code === '108',
  isElectricLoader: (code?: Code) => code === '112',
  isBatteryForklift: (code?: Code) => code === '120',
  isStorageTruck: (code?: Code) => code === '182',
  isHydraulicExcavator: (code?: Code) => code === '106',
};
