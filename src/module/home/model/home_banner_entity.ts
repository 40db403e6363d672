/** The home carousel's banners, as the banner query answers them. Registry records. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { homeBannerEntityCodecs } from '../../../generated/json/home_banner_entity_helper';

/**
 * One banner: its picture is "bannerUrl" on the file host; "bannerType" tells what a tap opens ("news",
 * "announcement" or "train") and "annoumentNewId" what it passes on.
 */
export class HomeBannerContent extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  bannerTitle: json.text(),
  bannerUserSide: json.text(),
  bannerUserSideType: json.text(),
  bannerState: json.any(),
  generalizeBanner: json.any(),
  bannerUrl: json.text(),
  isEnable: json.int(),
  bannerType: json.any(),
  annoumentNewId: json.any(),
}) {}

registerEntityFile(homeBannerEntityCodecs, { HomeBannerContent });
