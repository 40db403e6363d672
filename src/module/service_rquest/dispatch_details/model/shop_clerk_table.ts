/**
 * The 68 keys of one shop clerk, shared by the major engineer list and the assisting engineer page.
 * The two records read five keys with different kinds; `mobilePhone` and the four specialities.
 * A clerk's "password" is never kept: it is written back as null.
 */
import type { EntityField } from '../../../../generated/json/base/entity_fields';
import { json } from '../../../../generated/json/base/json_convert_content';
import { EXT_KEYS, run } from '../../../../generated/json/base/key_runs';
import { TRAINING_KEYS } from '../../../../generated/json/base/shop_keys';

type Field = EntityField<unknown, boolean>;

export function shopClerkTable<M extends Field, S extends Field>(kinds: {
  mobilePhone: () => M;
  specs: () => S;
}) {
  return {
    id: json.text(),
    ...run(['dr', 'ts'], json.int),
    creator: json.text(),
    creationTime: json.int(),
    modifier: json.text(),
    modifiedTime: json.int(),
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
    postStartDate: json.int(),
    ...run(['qualification', 'universityGraduated', 'professionalSkill'], json.text),
    experience: json.int(),
    specialty: json.text(),
    ...run(['hydraulicSpec', 'electricalSpec', 'engineSpec', 'airconditySpec'], kinds.specs),
    otherSpec: json.any(),
    training: json.text(),
    ...run(TRAINING_KEYS, json.any),
    isPostEnd: json.int(),
    ...run(['postEndDate', 'isShopKeeper'], json.any),
    ...run(EXT_KEYS, json.any),
    ...run(['rank', 'remark', 'createDate', 'outlets'], json.any),
    password: json.withheld(),
    alreadyLogin: json.bool(),
    status: json.any(),
  };
}
