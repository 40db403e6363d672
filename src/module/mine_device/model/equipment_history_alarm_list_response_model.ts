/**
 * A page of a terminal's alarm history. The six texts are read strictly; the fault keys are kept as
 * they come (the screen never shows them) and written back unchanged.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class EquipmentHistoryAlarmListResponseDataRecordModel extends model({
  device: strict.text(),
  timestamp: strict.text(),
  communication_mode: strict.text(),
  alarm_message: strict.text(),
  machine_clock_time: strict.text(),
  rcm_clock_time: strict.text(),
  dm1_fault_code_alarm: strict.any(),
  multiple_in_one_fault_one: strict.any(),
  multiple_in_one_fault_two: strict.any(),
  multiple_in_one_fault_three: strict.any(),
  multiple_in_one_fault_four: strict.any(),
  drive_system_fault: strict.any(),
  water_cool_unit_fault: strict.any(),
  bms_fault: strict.any(),
  elec_accessory_fault_one: strict.any(),
  elec_accessory_fault_two: strict.any(),
  elec_accessory_fault_three: strict.any(),
  elec_accessory_fault_four: strict.any(),
  elec_accessory_fault_five: strict.any(),
  elec_accessory_fault_six: strict.any(),
  elec_accessory_fault_seven: strict.any(),
  elec_accessory_fault_eight: strict.any(),
  elec_accessory_fault_nine: strict.any(),
  pump_motor_system_fault: strict.any(),
}) {}

export class EquipmentHistoryAlarmListResponseDataModel extends model({
  totalRecord: strict.number(),
  resultData: strict.list(
    strict.record(() => EquipmentHistoryAlarmListResponseDataRecordModel),
    { omitNull: true },
  ),
}) {}
