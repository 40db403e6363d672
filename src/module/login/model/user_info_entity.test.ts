/*
 * Checks how a login answer is decoded into the user entity and encoded back to JSON. One sample
 * answer with mixed value types goes through fromJson, toJson and JSON text, and the generated
 * helper functions are compared with the entity's own methods.
 */
import { UserInfoEntity, UserInfoUser } from './user_info_entity';
import {
  userInfoEntityFromJson,
  userInfoEntityToJson,
  userInfoUserToJson,
} from '../../../generated/json/user_info_entity_helper';

/**
 * The order matters: the tests compare this list with Object.keys, so a key that moves in the
 * encoder fails as much as one that is missing.
 */
const USER_KEYS = [
  'id',
  'username',
  'password',
  'email',
  'mobile',
  'nickname',
  'userType',
  'userTypeDesc',
  'status',
  'statusDesc',
  'fileCode',
  'fileId',
  'alreadyLogin',
  'roles',
  'roleCodes',
  'postOrgCodes',
  'postOrgIds',
  'resources',
  'accountNonExpired',
  'accountNonLocked',
  'credentialsNonExpired',
  'enabled',
];

/**
 * Several values deliberately have another type than the decoded field: id is a number, mobile a
 * string, and roleCodes holds a 7 that must become '7'. postOrgCodes keeps its mix of number and
 * string. Keys such as email are left out to show that they decode to null, and unknownKey must
 * disappear.
 */
const LOGIN_ANSWER = {
  token: 'eyJ.token',
  user: {
    id: 1024,
    username: 'zhangsan',
    password: null,
    mobile: '13800138000',
    nickname: '张三',
    userType: 'ENGINEER',
    status: 1.0,
    fileCode: { code: 'F' },
    alreadyLogin: true,
    roles: ['role'],
    roleCodes: ['ENGINEER', 7],
    postOrgCodes: [1, 'b'],
    resources: [],
    enabled: true,
    unknownKey: 'dropped',
  },
};

describe('UserInfoEntity', () => {
  it('decodes a login answer by the kinds of its table', () => {
    const entity = new UserInfoEntity().fromJson(LOGIN_ANSWER);
    expect(entity.token).toBe('eyJ.token');
    expect(entity.user).toBeInstanceOf(UserInfoUser);
    expect(entity.user).toMatchObject({
      id: '1024',
      mobile: 13800138000,
      status: 1,
      fileCode: { code: 'F' },
      roleCodes: ['ENGINEER', '7'],
      postOrgCodes: [1, 'b'],
      email: null,
      accountNonLocked: null,
    });
    // Text that is not a number as a whole decodes to null, not to its leading digits 138.
    expect(new UserInfoUser().fromJson({ mobile: '138-0013' }).mobile).toBeNull();
  });

  it('round-trips through JSON text with all 22 user keys in order, absent ones as null', () => {
    const stored = JSON.stringify(new UserInfoEntity().fromJson(LOGIN_ANSWER).toJson());
    const map = JSON.parse(stored) as { user: Record<string, unknown>; token: string };
    expect(Object.keys(map)).toEqual(['user', 'token']);
    expect(Object.keys(map.user)).toEqual(USER_KEYS);
    expect(map.user.mobile).toBe(13800138000);
    expect(map.user.accountNonExpired).toBeNull();
    // The stored text already holds converted values, such as id '1024' and mobile 13800138000, so
    // decoding has to accept its own output unchanged.
    const back = new UserInfoEntity().fromJson(map);
    expect(back).toEqual(new UserInfoEntity().fromJson(LOGIN_ANSWER));
    // Comparing text instead of objects also fixes the key order of the second encoding.
    expect(JSON.stringify(back.toJson())).toBe(stored);
  });

  it('has named codecs that the registry dispatches to', () => {
    const entity = userInfoEntityFromJson(new UserInfoEntity(), { token: 't' });
    expect(userInfoEntityToJson(entity)).toEqual(entity.toJson());
    expect(Object.keys(userInfoUserToJson(new UserInfoUser()))).toEqual(USER_KEYS);
  });
});
