/*
 * Gets the readers and writers of five record types from one `codecFile` call, whose union of
 * names exists for the type checker only, and exports them singly.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity`, which binds its classes to them. */
export const assistEngineerEntityCodecs = codecFile<
  | 'AssistEngineerEntity'
  | 'AssistEngineerContent'
  | 'AssistEngineerPageable'
  | 'AssistEngineerPageableSort'
  | 'AssistEngineerSort'
>();

/**
 * The first letter turns lower case: 'AssistEngineerSort' gives `assistEngineerSortFromJson` and
 * `assistEngineerSortToJson`.
 */
export const {
  assistEngineerEntityFromJson,
  assistEngineerEntityToJson,
  assistEngineerContentFromJson,
  assistEngineerContentToJson,
  assistEngineerPageableFromJson,
  assistEngineerPageableToJson,
  assistEngineerPageableSortFromJson,
  assistEngineerPageableSortToJson,
  assistEngineerSortFromJson,
  assistEngineerSortToJson,
} = assistEngineerEntityCodecs;
