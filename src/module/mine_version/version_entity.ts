/** The answer of the version queries: an envelope whose "data" is one page of published app versions. */
import { entity, json, registerEntityFile } from '../../generated/json/base/json_convert_content';
import { versionEntityCodecs } from '../../generated/json/version_entity_helper';

/**
 * One field table for both sort classes, which stay separate because each is registered under its
 * own name.
 */
const SORT = { empty: json.bool(), sorted: json.bool(), unsorted: json.bool() };

export class VersionDataPageableSort extends entity(SORT) {}
export class VersionDataSort extends entity(SORT) {}

export class VersionDataPageable extends entity({
  offset: json.int(),
  pageNumber: json.int(),
  pageSize: json.int(),
  paged: json.bool(),
  sort: json.record(() => VersionDataPageableSort),
  unpaged: json.bool(),
}) {}

/** One published version; `isRegister` greater than 0 offers registration on the login page. */
export class VersionDataContent extends entity({
  appType: json.text(),
  appVersion: json.text(),
  content: json.text(),
  id: json.text(),
  dr: json.int(),
  ts: json.text(),
  creator: json.text(),
  creationTime: json.text(),
  modifier: json.text(),
  modifiedTime: json.text(),
  persistStatus: json.text(),
  isRegister: json.int(),
}) {}

/**
 * The version page takes `content[0].appVersion` as the published version, so the order of the
 * list matters. A null or empty list gives it no published version, and it reports the installed
 * one as the latest.
 */
export class VersionData extends entity({
  content: json.list(json.record(() => VersionDataContent)),
  empty: json.bool(),
  first: json.bool(),
  last: json.bool(),
  number: json.int(),
  numberOfElements: json.int(),
  pageable: json.record(() => VersionDataPageable),
  size: json.int(),
  sort: json.record(() => VersionDataSort),
  totalElements: json.int(),
  totalPages: json.int(),
}) {}

/**
 * `status` is converted to an integer, so the text '200' reads as 200 here. The version page tests
 * the raw answer for its status before it builds this entity.
 */
export class VersionEntity extends entity({
  data: json.record(() => VersionData),
  error: json.text(),
  message: json.text(),
  path: json.text(),
  status: json.int(),
  timestamp: json.text(),
}) {}

// Runs as the module loads and has to stay below the classes, which cannot be read before their
// declarations have run.
registerEntityFile(versionEntityCodecs, {
  VersionEntity,
  VersionData,
  VersionDataContent,
  VersionDataPageable,
  VersionDataPageableSort,
  VersionDataSort,
});
