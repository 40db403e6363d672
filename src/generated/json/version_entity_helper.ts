/*
 * Turns six record names into one codec object and exports its twelve functions, two for each
 * record.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_version/version_entity`, which binds its classes to them. */
export const versionEntityCodecs = codecFile<
  | 'VersionEntity'
  | 'VersionData'
  | 'VersionDataContent'
  | 'VersionDataPageable'
  | 'VersionDataPageableSort'
  | 'VersionDataSort'
>();

/**
 * These are read from the object once, at load time, so replacing a property of
 * `versionEntityCodecs` later leaves the exports unchanged.
 */
export const {
  versionEntityFromJson,
  versionEntityToJson,
  versionDataFromJson,
  versionDataToJson,
  versionDataContentFromJson,
  versionDataContentToJson,
  versionDataPageableFromJson,
  versionDataPageableToJson,
  versionDataPageableSortFromJson,
  versionDataPageableSortToJson,
  versionDataSortFromJson,
  versionDataSortToJson,
} = versionEntityCodecs;
