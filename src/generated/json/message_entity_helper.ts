/*
 * Provides the JSON readers and writers of a page of messages, down to the value map named under
 * each message's content.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/message/model/message_entity`, which binds its classes to them. */
export const messageEntityCodecs = codecFile<
  | 'MessageEntity'
  | 'MessageData'
  | 'MessageDataPageable'
  | 'MessageDataPageableSort'
  | 'MessageDataSort'
  | 'MessageDataContent'
  | 'MessageDataContentReplaceValueMap'
>();

/**
 * The pairs follow the union's order, which makes a forgotten one easy to spot: seven names,
 * fourteen functions.
 */
export const {
  messageEntityFromJson,
  messageEntityToJson,
  messageDataFromJson,
  messageDataToJson,
  messageDataPageableFromJson,
  messageDataPageableToJson,
  messageDataPageableSortFromJson,
  messageDataPageableSortToJson,
  messageDataSortFromJson,
  messageDataSortToJson,
  messageDataContentFromJson,
  messageDataContentToJson,
  messageDataContentReplaceValueMapFromJson,
  messageDataContentReplaceValueMapToJson,
} = messageEntityCodecs;
