/** One city of the back end's city table; the client sets "firstNameWord", whatever the server sent. */
import { model, strict } from '@/generated/json/base/model_codec';

export class UsedEquipmentCityInfoModel extends model({
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.any(),
  creationTime: strict.int(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  parentId: strict.text(),
  parentCode: strict.text(),
  parentName: strict.text(),
  nodeLevel: strict.int(),
  isLeaf: strict.int(),
  treeCode: strict.text(),
  isEnable: strict.int(),
  countryId: strict.text(),
  countryCode: strict.text(),
  countryName: strict.text(),
  code: strict.text(),
  fullName: strict.text(),
  parentFullName: strict.text(),
  name: strict.text(),
  areaLevel: strict.int(),
  postcode: strict.any(),
  srcSystem: strict.any(),
  srcSystemId: strict.any(),
  srcSystemCode: strict.any(),
  srcSystemName: strict.any(),
  firstNameWord: strict.text(),
}) {}

/** One entry of the letter index: its letter and where its group begins in the page body. */
export interface IndexInfoModel {
  name: string;
  offset: number;
}
