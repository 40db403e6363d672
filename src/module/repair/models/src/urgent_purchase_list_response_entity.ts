/**
 * The goods that an urgent purchase may ask for, as the goods page query answers them. Registry
 * records: lenient readers that set only the keys present, writers of every key in table order. A
 * goods item also carries the quantity chosen on the screen (`count`, 1 unless the answer says).
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { urgentPurchaseListResponseEntityCodecs } from '../../../../generated/json/urgent_purchase_list_response_entity_helper';
import { run } from '@/generated/json/base/key_runs';

/** Whole numbers: a number's integer part, or decimal digits with an optional sign. */
const int = () => json.int({ decimalOnly: true });

/**
 * Three tables spread these eight keys in last place: goods list rows, pictures and attribute
 * value rows. Spread order is write order, so moving the spread moves the keys in the JSON. A name
 * that also stood earlier in the same table would keep its earlier position but take the reader
 * from here. The goods item does not use this object; it lists the same eight keys itself, from
 * its sixth key on. `ts` and the two times are text, so a numeric time is kept as its digits.
 */
const BOOKKEEPING = {
  id: json.text(),
  dr: int(),
  ...run(['ts', 'creator', 'creationTime', 'modifier', 'modifiedTime', 'persistStatus'], json.text),
};

/**
 * `as const` keeps the literal names in the type instead of widening them to `string[]`. In the
 * goods item this run follows 122 other keys, so `ext01` is written at index 122 and `ext30` at
 * index 151.
 */
const EXT_KEYS = [
  'ext01',
  'ext02',
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
  'ext11',
  'ext12',
  'ext13',
  'ext14',
  'ext15',
  'ext16',
  'ext17',
  'ext18',
  'ext19',
  'ext20',
  'ext21',
  'ext22',
  'ext23',
  'ext24',
  'ext25',
  'ext26',
  'ext27',
  'ext28',
  'ext29',
  'ext30',
] as const;

/**
 * With an empty table the value must still be an object, but none of its keys survive: `{
 * pageNumber: 0 }` is written back as `{}`, and an array in its place throws a TypeError. Paging
 * details therefore cannot be taken from this record; the page's own number fields carry them.
 */
export class UrgentPurchaseListResponseDataPageable extends entity({}) {}
/**
 * It behaves like the pageable record, `{ sorted: false }` becoming `{}`, but is a class of its
 * own and is registered separately below.
 */
export class UrgentPurchaseListResponseDataSort extends entity({}) {}
/**
 * This is the third level of attribute rows and the end of the nesting. Having no fields, it has
 * no further list to read, and each element of the incoming list becomes an empty object, so the
 * list keeps its length but not its content.
 */
export class UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoList extends entity(
  {},
) {}

/**
 * Twelve keys of its own come first and the eight shared ones last, 20 in all. `goodsId` and the
 * shared `id` are separate keys; neither fills in for the other.
 */
export class UrgentPurchaseListResponseDataContentGoodsList extends entity({
  ...run(
    [
      'code',
      'goodsCode',
      'goodsId',
      'goodsName',
      'name',
      'replaceGoodsCode',
      'replaceGoodsId',
      'replaceGoodsName',
      'replaceUnitCode',
      'replaceUnitId',
      'replaceUnitName',
      'rowId',
    ],
    json.text,
  ),
  ...BOOKKEEPING,
}) {}

/**
 * `isEnable` and `isMainPicture` are read as whole numbers, not booleans: 1 or "1" gives 1, while
 * a JSON true throws a TypeError and fails the whole answer. The two runs of text are split around
 * them only to keep the key order, which ends with the shared keys for 23 in all.
 */
export class UrgentPurchaseListResponseDataContentGoodsRelPictures extends entity({
  ...run(['goodsAbbrName', 'goodsCode', 'goodsDisplayName', 'goodsId', 'goodsName'], json.text),
  ...run(['isEnable', 'isMainPicture'], int),
  ...run(
    [
      'pictureCategoryCode',
      'pictureCategoryId',
      'pictureCategoryName',
      'pictureCode',
      'pictureId',
      'pictureName',
      'pictureUrl',
      'uploadTime',
    ],
    json.text,
  ),
  ...BOOKKEEPING,
}) {}

/** The 26 keys of both attribute value rows; they differ in the element record of key 8. */
function attrValKeys<L>(goodsAttrValDtoList: L) {
  // Each call builds a new table around the list reader it is given. Six text keys and
  // `displayOrder` come first, which puts `goodsAttrValDtoList` eighth; `goodsId`, two numbers,
  // seven texts and the eight shared keys follow: 6 + 1 + 1 + 1 + 2 + 7 + 8 = 26. The type
  // parameter carries the reader's own type through, so each row class gets a list typed with its
  // own element class.
  return {
    ...run(
      ['attrValCode', 'attrValId', 'attrValName', 'custDocGroupCode', 'custDocGroupId', 'custDocGroupName'],
      json.text,
    ),
    displayOrder: int(),
    goodsAttrValDtoList,
    goodsId: json.text(),
    ...run(['isKeyAttr', 'isOptionalAttr'], int),
    ...run(
      [
        'name',
        'prodAttrStrucItemId',
        'productAttrCode',
        'productAttrId',
        'productAttrTypeCode',
        'productAttrTypeId',
        'productAttrTypeName',
      ],
      json.text,
    ),
    ...BOOKKEEPING,
  };
}

/**
 * The middle level: its rows have all 26 keys, but the elements of their own `goodsAttrValDtoList`
 * are the records without fields. A value code is thus readable at this level and lost one level
 * further down.
 */
export class UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoList extends entity(
  attrValKeys(
    json.list(
      json.record(
        () => UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoList,
      ),
    ),
  ),
) {}

/**
 * The outer level, held by the goods item in `goodsAttrVals`. It differs from the middle level
 * only in the class of its nested rows, so a key added in `attrValKeys` appears at both levels and
 * changes the written form of both.
 */
export class UrgentPurchaseListResponseDataContentGoodsAttrVals extends entity(
  attrValKeys(
    json.list(json.record(() => UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoList)),
  ),
) {}

/** One goods item; `count` is the quantity to buy, changed on the screen. */
export class UrgentPurchaseListResponseDataContent extends entity({
  armLength: int(),
  explanation: json.text(),
  goodsList: json.list(json.record(() => UrgentPurchaseListResponseDataContentGoodsList)),
  managePercentage: int(),
  ...run(['price', 'id'], json.text),
  dr: int(),
  ...run(
    [
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'ownerOrganizationId',
      'ownerOrganizationCode',
      'ownerOrganizationName',
      'ownerCustomerId',
      'ownerCustomerCode',
      'ownerCustomerName',
      'productId',
      'productCode',
      'productName',
      'taxCategoryId',
      'taxCategoryCode',
      'taxCategoryName',
      'upgradeVersion',
      'code',
      'displayName',
      'name',
      'abbrName',
      'originalGoodsId',
    ],
    json.text,
  ),
  ...run(['version', 'isLatestVersion'], int),
  ...run(
    [
      'goodsCategoryId',
      'goodsCategoryCode',
      'goodsCategoryName',
      'prodAttrStrucId',
      'prodAttrStrucCode',
      'prodAttrStrucName',
      'model',
      'specification',
      'brandId',
      'brandCode',
      'brandName',
      'productLineId',
      'productLineCode',
      'productLineName',
      'basicUnitId',
      'basicUnitCode',
      'basicUnitName',
    ],
    json.text,
  ),
  basicUnitPrecision: int(),
  ...run(['assistUnitId', 'assistUnitCode', 'assistUnitName'], json.text),
  ...run(['assistUnitPrecision', 'conversionRate', 'costPrice', 'advicePrice'], int),
  barCode: json.text(),
  ...run(
    ['enableBatchNumberManage', 'enableBatchNoManage', 'enableInvStatusManage', 'enableStrucManage'],
    int,
  ),
  ...run(['goodsLifecycleId', 'goodsLifecycleCode', 'goodsLifecycleName', 'productionCycle'], json.text),
  ...run(['isNew', 'isOnShelf', 'isPromotion', 'isOptional', 'isOnSle'], int),
  ...run(
    [
      'virtualLinkId',
      'virtualLinkCode',
      'virtualLinkName',
      'logisticsModeId',
      'logisticsModeCode',
      'logisticsModeName',
    ],
    json.text,
  ),
  ...run(['isSparePart', 'externalLength', 'externalWidth', 'externalHeight', 'externalDiameter'], int),
  externalSize: json.text(),
  ...run(['packLength', 'packWidth', 'packHeight', 'packDiameter'], int),
  packSize: json.text(),
  volume: int(),
  ...run(['volumeUnitId', 'volumeUnitCode', 'volumeUnitName'], json.text),
  ...run(['volumeUnitPrecision', 'netWeight', 'grossWeight'], int),
  ...run(['weightUnitId', 'weightUnitCode', 'weightUnitName'], json.text),
  ...run(['weightUnitPrecision', 'transportVolume', 'volumeCoef'], int),
  description: json.text(),
  ...run(['isEnable', 'isServiceType'], int),
  ...run(
    [
      'mainPictureFileUrl',
      'srcSystem',
      'srcSystemId',
      'srcSystemCode',
      'srcSystemName',
      'saleSeriesId',
      'saleSeriesCode',
      'saleSeriesName',
      'developSeriesId',
      'developSeriesCode',
      'developSeriesName',
    ],
    json.text,
  ),
  isDiscounts: int(),
  ...run(['originallyId', 'uniqueCodeControl'], json.text),
  serialNumberManagement: int(),
  goodsAttrVals: json.list(json.record(() => UrgentPurchaseListResponseDataContentGoodsAttrVals)),
  goodsRelPictures: json.list(json.record(() => UrgentPurchaseListResponseDataContentGoodsRelPictures)),
  ...run(EXT_KEYS, json.text),
  ...run(['keyAccessories', 'isWholeMachine'], int),
  engineModel: json.text(),
  ...run(['commissionFee', 'wholeMachineServiceFee'], int),
  warrantyMonth: json.text(),
  ...run(
    [
      'warrantyTimeLimit',
      'ratedCapacity',
      'tankCapacity',
      'wholeMachineWeight',
      'workPressure',
      'groundPressure',
      'flow',
      'walkSpeed',
      'turnAroundSpeed',
      'maxDiggingRadius',
      'power',
      'maxDiggingDepth',
      'bucketRadius',
      'maxBucketDiggingForce',
      'maxDischargeHeight',
      'maxStickDiggingForce',
      'stickLength',
    ],
    int,
  ),
  count: json.int({ decimalOnly: true, default: 1 }),
}) {}

/**
 * A null `content` stays null and an empty one stays an empty list, so callers have to handle
 * both. The three flags accept real booleans only: the text "false" throws a TypeError. The
 * counters are more lenient: 3.9 gives 3 and the text "3.9" gives null. `pageable` and `sort` come
 * back as empty objects whatever keys they held.
 */
export class UrgentPurchaseListResponseData extends entity({
  content: json.list(json.record(() => UrgentPurchaseListResponseDataContent)),
  ...run(['empty', 'first', 'last'], json.bool),
  ...run(['number', 'numberOfElements'], int),
  pageable: json.record(() => UrgentPurchaseListResponseDataPageable),
  size: int(),
  sort: json.record(() => UrgentPurchaseListResponseDataSort),
  ...run(['totalElements', 'totalPages'], int),
}) {}

/**
 * `status` may arrive as a number or as digits, so "200" reads as 200, while `timestamp` goes the
 * other way and a number becomes its text. Since a TypeError from any nested record passes out of
 * this read, one malformed goods item leaves the caller without an answer, not with a shorter
 * list.
 */
export class UrgentPurchaseListResponseEntity extends entity({
  data: json.record(() => UrgentPurchaseListResponseData),
  ...run(['error', 'message', 'path'], json.text),
  status: int(),
  timestamp: json.text(),
}) {}

// The call runs when the module loads and must stay below the classes, because a class binding
// cannot be used before its declaration. The shorthand makes each class name the key it is
// registered under, so renaming a class here changes that key as well. A record class added to
// this file needs its own entry in the list.
registerEntityFile(urgentPurchaseListResponseEntityCodecs, {
  UrgentPurchaseListResponseEntity,
  UrgentPurchaseListResponseData,
  UrgentPurchaseListResponseDataPageable,
  UrgentPurchaseListResponseDataSort,
  UrgentPurchaseListResponseDataContent,
  UrgentPurchaseListResponseDataContentGoodsList,
  UrgentPurchaseListResponseDataContentGoodsRelPictures,
  UrgentPurchaseListResponseDataContentGoodsAttrVals,
  UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoList,
  UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoList,
});
