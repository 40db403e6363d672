/**
 * The people the repair orders name. The login module's engineer accounts must carry these ids:
 * the stand-in lets only the order's major engineer (by user id) change an order.
 */
export interface SeedEngineer {
  id: string;
  username: string;
  name: string;
  phone: string;
  personId: string;
}

export const SEED_ENGINEERS = {
  primary: {
    id: 'eng-1001',
    username: 'engineer',
    name: '李建国',
    phone: '13800001001',
    personId: 'person-1001',
  },
  other: {
    id: 'eng-1002',
    username: 'engineer2',
    name: '王海涛',
    phone: '13800001002',
    personId: 'person-1002',
  },
} satisfies Record<string, SeedEngineer>;

export const SEED_ASSISTANT = {
  id: 'eng-1003',
  name: '陈晓东',
  phone: '13800001003',
  personId: 'person-1003',
};

export const SEED_AGENCY = {
  id: 'agency-001',
  code: 'AG001',
  name: '华东机械服务有限公司',
  creatorId: 'agency-user-01',
  creatorName: '赵经理',
  creatorPhone: '13700000001',
};

export const SEED_NETWORK = { id: 'net-01', code: 'NET01', name: '济南历城服务站' };

/**
 * The second agency's first outlet, its engineer (who has no account here) and his service vehicle:
 * what the second agency's own orders name, as its dispatcher could have sent them.
 */
export const SECOND_NETWORK = { id: 'net-h01', code: 'NETH01', name: '石家庄裕华服务站' };
export const SECOND_ENGINEER = {
  id: 'eng-9001',
  name: '郑凯',
  phone: '13800009001',
  personId: 'person-9001',
};
export const SECOND_VEHICLE = { id: 'car-h01', code: '冀A·H1201', name: '江铃全顺服务车', carType: '服务车' };
