/*
 * Checks the equipment predicates against a table of codes, in both directions: the listed
 * predicates must hold and the others must not. Near misses such as '0108' or '108 ' have empty
 * lists, which pins down that codes are matched as exact text.
 */
import { EquipmentTypeUtil } from './equipment_type_util';

type Predicate = keyof typeof EquipmentTypeUtil;

// Which predicates hold for each code; every other predicate must be false for it.
const TRUE_FOR: Record<string, Predicate[]> = {
  '100': ['isForklift', 'isForkliftOrRoadMachinery', 'isLoaderOrForkliftOrRoadMachinery'],
  '120': [
    'isForklift',
    'isForkliftOrRoadMachinery',
    'isLoaderOrForkliftOrRoadMachinery',
    'isBatteryForklift',
  ],
  '182': ['isForklift', 'isForkliftOrRoadMachinery', 'isLoaderOrForkliftOrRoadMachinery', 'isStorageTruck'],
  '103': ['isRoadMachinery', 'isForkliftOrRoadMachinery', 'isLoaderOrForkliftOrRoadMachinery'],
  '105': ['isRoadMachinery', 'isForkliftOrRoadMachinery', 'isLoaderOrForkliftOrRoadMachinery'],
  '10801': ['isRoadMachinery', 'isForkliftOrRoadMachinery', 'isLoaderOrForkliftOrRoadMachinery'],
  '108': ['isLoader', 'isLoaderOrForkliftOrRoadMachinery', 'isWheelLoader'],
  '112': ['isLoader', 'isLoaderOrForkliftOrRoadMachinery', 'isElectricLoader'],
  '119': ['isLoader', 'isLoaderOrForkliftOrRoadMachinery'],
  '106': ['isExcavator', 'isHydraulicExcavator'],
  '108 ': [],
  ' 108': [],
  '0108': [],
  '107': [],
  '': [],
};

/**
 * Taken from the object itself, so a new predicate is run against each code without being added
 * here; the count below then fails until it is updated.
 */
const predicates = Object.keys(EquipmentTypeUtil) as Predicate[];

describe('EquipmentTypeUtil', () => {
  it('has the eleven predicates', () => {
    expect(predicates).toHaveLength(11);
  });

  it.each(Object.entries(TRUE_FOR))('code "%s" answers only %j', (code, holds) => {
    // The name is compared along with the answer so that a failure shows which predicate was
    // wrong.
    for (const p of predicates) expect([p, EquipmentTypeUtil[p](code)]).toEqual([p, holds.includes(p)]);
  });

  it.each([null, undefined])('every predicate is false for %s', (code) => {
    for (const p of predicates) expect(EquipmentTypeUtil[p](code)).toBe(false);
    // Leaving the argument out must act like passing undefined.
    for (const p of predicates) expect(EquipmentTypeUtil[p]()).toBe(false);
  });
});
