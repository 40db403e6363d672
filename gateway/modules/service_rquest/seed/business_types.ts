/**
 * The business types the back end offers per service type. The answer carries each one's id, name
 * and group name; its code is what an order keeps as "busTypeCode" and "busTypeEnum" once the type is
 * chosen ("YJWX", remote guidance, sends no engineer on the road).
 */
export interface BusinessType {
  id: string;
  name: string;
  arrName: string;
  code: string;
}

export const BUSINESS_TYPES: Readonly<Record<'REPAIR' | 'MAINTENANCE', readonly BusinessType[]>> = {
  REPAIR: [
    { name: '普通维修', id: 'bustype-wx', arrName: '维修', code: 'WX' },
    { name: '远程指导', id: 'bustype-yjwx', arrName: '维修', code: 'YJWX' },
    { name: '三包维修', id: 'bustype-sbwx', arrName: '三包', code: 'SBWX' },
  ],
  MAINTENANCE: [
    { name: '定期保养', id: 'bustype-dqby', arrName: '保养', code: 'DQBY' },
    { name: '首保', id: 'bustype-sb', arrName: '保养', code: 'SB' },
  ],
};
