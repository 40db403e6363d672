/** One news article, as the news detail query answers it: bare, no envelope. */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { newDetailEntityCodecs } from '../../../../generated/json/new_detail_entity_helper';

/** Its "content" is the article's body as HTML with character entities, prepared before it is shown. */
export class NewDetailEntity extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.any(),
  modifiedTime: json.any(),
  persistStatus: json.text(),
  newsTitle: json.text(),
  bannerId: json.any(),
  newsUserSide: json.text(),
  newsUserSideType: json.text(),
  newsState: json.any(),
  generalizeBanner: json.text(),
  newsUrl: json.any(),
  content: json.text(),
  isEnable: json.int(),
}) {}

registerEntityFile(newDetailEntityCodecs, { NewDetailEntity });
