/**
 * The major engineer list: an envelope whose "data" is a plain list of the network's shop clerks.
 * Registry records: lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../../generated/json/base/json_convert_content';
import { serviceEngineerEntityCodecs } from '../../../../../generated/json/service_engineer_entity_helper';
import { shopClerkTable } from '../../model/shop_clerk_table';

/** One shop clerk; the forms take its `id` and `personName`. */
export class ServiceEngineerData extends entity(
  shopClerkTable({ mobilePhone: () => json.any(), specs: () => json.text() }),
) {}

export class ServiceEngineerEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => ServiceEngineerData)),
}) {}

registerEntityFile(serviceEngineerEntityCodecs, { ServiceEngineerEntity, ServiceEngineerData });
