import { registerEntityFile } from './base/json_convert_content';
import {
  VersionData,
  VersionDataContent,
  VersionDataPageable,
  VersionDataPageableSort,
  VersionDataSort,
  VersionEntity,
} from '../../module/mine_version/version_entity';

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
} = registerEntityFile(() => ({
  VersionEntity,
  VersionData,
  VersionDataContent,
  VersionDataPageable,
  VersionDataPageableSort,
  VersionDataSort,
}));
