/**
 * The codec registry of the entity records: `JsonConvert`, its dispatch by exact type and the table
 * language of the records. Each codec file (`generated/json/*_helper`) holds the named codecs of one
 * entity file (`codecFile`) and imports nothing else; the entity file registers its records with them
 * (`registerEntityFile`).
 */
export {
  JsonConvert,
  codecFile,
  entity,
  entityCodecs,
  registerEntityFile,
  type CodecFile,
  type EntityRecord,
} from './json_convert';
export { json, type EntityClass, type EntityValues } from './entity_fields';
export type { JsonMap } from './json_value';
