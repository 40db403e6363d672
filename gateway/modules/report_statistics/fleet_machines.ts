/**
 * The fleet reports' machines: every machine of the machine table with a terminal fitted, with the
 * ids the report filters pick it by and its row as the machine-number search answers it. A terminal
 * fitted during the scenario has figures from the day of its binding on.
 */
import type { Json } from '../../core/values';
import { dayNumber, todayOf } from '../device_reports/work_figures';
import type { Machine, MachineTable } from '../machines/machine_table';
import { FAMILIES, type Family, type PowerKind } from '../machines/seed/families';

export interface FleetMachine {
  machine: Machine;
  lineId: string;
  categoryId: string;
  modelId: string;
  power: PowerKind;
  travels: boolean;
  /** The first day (a day number) with figures. */
  firstDay: number;
  row: Json;
}

function fleetRow(machine: Machine): Json {
  const fuel = machine.family.power === 'fuel';
  const hours = 800 + ((machine.n * 137) % 2400);
  const rate = fuel ? 11.8 : 9.6;
  return {
    productLine: machine.family.name,
    productCategory: machine.model.category.name,
    specificationsModel: machine.model.name,
    fleet: machine.fleet,
    salecustomerName: machine.owner.name,
    saleagentName: machine.agency.name,
    classification: '2024',
    attributes: (hours * rate).toFixed(1),
    worktime: String(hours),
    hourvalue: rate.toFixed(1),
    carno: machine.code,
    province: machine.owner.province,
    isSelected: false,
  };
}

export function fleetMachinesOf(table: MachineTable): FleetMachine[] {
  return table.machines
    .filter((m) => m.terminalId !== null)
    .map((machine) => ({
      machine,
      lineId: machine.family.id,
      categoryId: machine.model.category.id,
      modelId: machine.model.id,
      power: machine.family.power,
      travels: machine.family.travels,
      firstDay: machine.boundAt === null ? -Infinity : dayNumber(todayOf(machine.boundAt)),
      row: fleetRow(machine),
    }));
}

export interface FleetLine {
  family: Family;
  categories: { id: string; name: string; models: { id: string; name: string }[] }[];
}

/** The product-line tree of the fleet's machines: the lines, categories and models that have some. */
export function fleetTree(machines: readonly FleetMachine[]): FleetLine[] {
  const has = new Set(machines.map((m) => m.modelId));
  return FAMILIES.flatMap((family) => {
    const categories: FleetLine['categories'] = [];
    for (const model of family.models) {
      if (!has.has(model.id)) continue;
      let category = categories.find((c) => c.id === model.category.id);
      if (category === undefined) {
        category = { id: model.category.id, name: model.category.name, models: [] };
        categories.push(category);
      }
      category.models.push({ id: model.id, name: model.name });
    }
    return categories.length === 0 ? [] : [{ family, categories }];
  });
}
