// One page of the equipment pool, counted from 1.
import { strict } from '@/generated/json/base/model_codec';
import { numberedPage } from '@/shared/network/numbered_page';
import { TerminalBindingEquipmentListElementModel } from './terminal_binding_equipment_list_element_model';

/** An absent "list" stays absent, in reading and in writing. */
export class TerminalBindingEquipmentListResponseDataModel extends numberedPage(
  strict.list(
    strict.record(() => TerminalBindingEquipmentListElementModel),
    { omitNull: true },
  ),
) {}
