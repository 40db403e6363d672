/** The app messages of the logged-in user, as the message query answers them: an envelope of a page. */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { messageEntityCodecs } from '../../../../generated/json/message_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class MessageDataPageableSort extends entity(SORT) {}
export class MessageDataSort extends entity(SORT) {}

export class MessageDataPageable extends entity({
  sort: json.record(() => MessageDataPageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  unpaged: json.bool(),
  paged: json.bool(),
}) {}

/** The values a message's template was filled with: nothing of them is kept. */
export class MessageDataContentReplaceValueMap extends entity({}) {}

/**
 * One message: "processId" is the order it is about, "appDirectUrl" the kind of screen that opens it,
 * "isRead" 1 when it has been read.
 */
export class MessageDataContent extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  messageContent: json.text(),
  isRead: json.int(),
  userId: json.text(),
  processId: json.text(),
  appDirectUrl: json.text(),
  appMessageTypeEnum: json.text(),
  appMessageTypeEnumDesc: json.text(),
  appMessageTemplateId: json.text(),
  replaceValueMap: json.record(() => MessageDataContentReplaceValueMap),
}) {}

export class MessageData extends entity({
  content: json.list(json.record(() => MessageDataContent)),
  pageable: json.record(() => MessageDataPageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  sort: json.record(() => MessageDataSort),
  numberOfElements: json.int(),
  first: json.bool(),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

export class MessageEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => MessageData),
}) {}

registerEntityFile(messageEntityCodecs, {
  MessageEntity,
  MessageData,
  MessageDataPageable,
  MessageDataPageableSort,
  MessageDataSort,
  MessageDataContent,
  MessageDataContentReplaceValueMap,
});
