import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_engineer/mine_engineer_detail/mine_engineer_detail_entity`, which binds its classes to them. */
export const mineEngineerDetailEntityCodecs = codecFile<'MineEngineerDetailEntity'>();

export const { mineEngineerDetailEntityFromJson, mineEngineerDetailEntityToJson } =
  mineEngineerDetailEntityCodecs;
