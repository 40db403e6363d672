/**
 * The keys of one engineer (a shop clerk of the dealer's outlets), shared by the list row and the
 * detail record, which read five of them with other kinds. The back end's "password" key is left out
 * on purpose: whatever a record carries there is never kept, shown or written back.
 */
import type { EntityField } from '../../generated/json/base/entity_fields';
import { json } from '../../generated/json/base/json_convert_content';
import { EXT_KEYS, run } from '../../generated/json/base/key_runs';
import { TRAINING_KEYS } from '../../generated/json/base/shop_keys';

type Field = EntityField<unknown, boolean>;

export interface ShopClerkKinds<
  A extends Field,
  B extends Field,
  C extends Field,
  D extends Field,
  E extends Field,
> {
  modifier: () => A;
  modifiedTime: () => B;
  mobilePhone: () => C;
  postStartDate: () => D;
  qualification: () => E;
}

export function shopClerkKeys<
  A extends Field,
  B extends Field,
  C extends Field,
  D extends Field,
  E extends Field,
>(kinds: ShopClerkKinds<A, B, C, D, E>) {
  return {
    id: json.text(),
    ...run(['dr', 'ts'], json.int),
    creator: json.text(),
    creationTime: json.int(),
    modifier: kinds.modifier(),
    modifiedTime: kinds.modifiedTime(),
    ...run(
      ['persistStatus', 'shopId', 'shopCode', 'shopName', 'personId', 'personCode', 'personName'],
      json.text,
    ),
    ...run(['postId', 'postCode', 'postName'], json.any),
    ...run(['idTypeId', 'idTypeCode', 'idTypeName'], json.text),
    shopClerSex: json.int(),
    credentialsNo: json.text(),
    mobilePhone: kinds.mobilePhone(),
    phone: json.text(),
    postStartDate: kinds.postStartDate(),
    qualification: kinds.qualification(),
    ...run(
      [
        'universityGraduated',
        'professionalSkill',
        'experience',
        'specialty',
        'hydraulicSpec',
        'electricalSpec',
        'engineSpec',
        'airconditySpec',
        'otherSpec',
        'training',
        ...TRAINING_KEYS,
      ],
      json.any,
    ),
    isPostEnd: json.int(),
    ...run(['postEndDate', 'isShopKeeper'], json.any),
    ...run(EXT_KEYS, json.any),
    ...run(['rank', 'remark', 'createDate', 'outlets'], json.any),
    alreadyLogin: json.bool(),
    status: json.any(),
  };
}
