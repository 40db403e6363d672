/** One engineer's record, as the detail query answers it: the bare record, without an envelope. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { mineEngineerDetailEntityCodecs } from '../../../generated/json/mine_engineer_detail_entity_helper';
import { shopClerkKeys } from '../shop_clerk_keys';

export class MineEngineerDetailEntity extends entity(
  shopClerkKeys({
    modifier: json.any,
    modifiedTime: json.any,
    mobilePhone: json.any,
    postStartDate: json.any,
    qualification: json.any,
  }),
) {}

registerEntityFile(mineEngineerDetailEntityCodecs, { MineEngineerDetailEntity });
