/**
 * The codec registry of the entity records: `JsonConvert`, its dispatch by exact type and the table
 * language of the records. Each codec file (`generated/json/*_helper`) registers the records of its
 * entity file with `registerEntityFile`.
 */
export { JsonConvert, entity, entityCodecs, registerEntityFile, type EntityRecord } from './json_convert';
export { json, type EntityClass, type EntityValues } from './entity_fields';
export type { JsonMap } from './json_value';
