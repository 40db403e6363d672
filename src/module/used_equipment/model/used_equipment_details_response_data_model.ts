/** One listing in detail, with its pictures and videos. Strict records; the prices keep their form. */
import { model, strict } from '@/generated/json/base/model_codec';

/**
 * The 14 keys that pictures and videos have in common. "filePath" takes any value, null included,
 * so whoever builds an address from it has to check that it is a string first.
 */
const fileKeys = {
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.number(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  fileName: strict.any(),
  fileType: strict.text(),
  filePath: strict.any(),
  fileSuffix: strict.any(),
  documentId: strict.text(),
  isApp: strict.any(),
};

/**
 * Adds no key of its own, but as a separate class it keeps a picture distinguishable from a video
 * at run time once both stand in one banner list.
 */
export class UsedEquipmentDetailsResponseDataPictureModel extends model(fileKeys) {}

/** A video; "videoThumbnail" also keeps the local path of a thumbnail the page made. */
export class UsedEquipmentDetailsResponseDataVideoModel extends model({
  ...fileKeys,
  videoThumbnail: strict.text(),
}) {}

/**
 * The keys are written back in the order declared here, so "groupCode" comes last. The three
 * strict.exact() prices remember whether a whole amount had a decimal part: 3000 prints as "3000"
 * and 5000.0 as "5000.0". A price sent as text fails the record. Each of the four file lists is
 * null when the answer lacks it and is then left out on writing, while an empty list is kept and
 * written. "phone" accepts a number as well as text, unlike the listing page's record, which
 * refuses a number.
 */
export class UsedEquipmentDetailsResponseDataModel extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.number(),
  modifier: strict.text(),
  modifiedTime: strict.number(),
  persistStatus: strict.text(),
  state: strict.any(),
  approver: strict.any(),
  approveTime: strict.any(),
  approveOpinion: strict.any(),
  creatorName: strict.any(),
  agencyContract: strict.text(),
  phone: strict.any(),
  statusId: strict.text(),
  statusCode: strict.text(),
  statusName: strict.text(),
  brand: strict.text(),
  vehicleType: strict.text(),
  productDate: strict.text(),
  overallAppearance: strict.text(),
  hours: strict.text(),
  provinceId: strict.text(),
  provinceCode: strict.text(),
  provinceName: strict.text(),
  cityId: strict.text(),
  cityCode: strict.text(),
  cityName: strict.text(),
  storageLocation: strict.text(),
  leasePrice: strict.exact(),
  leaseMethodId: strict.text(),
  leaseMethodCode: strict.text(),
  leaseMethodName: strict.text(),
  leaseDeposit: strict.exact(),
  saleMethodId: strict.text(),
  saleMethodCode: strict.text(),
  saleMethodName: strict.text(),
  rentMethodId: strict.text(),
  rentMethodCode: strict.text(),
  rentMethodName: strict.text(),
  salePrice: strict.exact(),
  downPayment: strict.text(),
  stagePeriod: strict.text(),
  deviceDescription: strict.text(),
  isEnable: strict.any(),
  pictures: strict.list(
    strict.record(() => UsedEquipmentDetailsResponseDataPictureModel),
    { omitNull: true },
  ),
  videos: strict.list(
    strict.record(() => UsedEquipmentDetailsResponseDataVideoModel),
    { omitNull: true },
  ),
  bannerPictures: strict.list(
    strict.record(() => UsedEquipmentDetailsResponseDataPictureModel),
    { omitNull: true },
  ),
  bannerVideos: strict.list(
    strict.record(() => UsedEquipmentDetailsResponseDataVideoModel),
    { omitNull: true },
  ),
  groupCode: strict.text(),
}) {}
