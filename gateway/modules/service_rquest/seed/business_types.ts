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
  // the maintenance types, whose items and standard parts the maintenance module serves
  MAINTENANCE: [
    { name: '250小时保养', id: 'mt-250', arrName: '定期保养', code: 'MT250' },
    { name: '500小时保养', id: 'mt-500', arrName: '定期保养', code: 'MT500' },
    { name: '1000小时保养', id: 'mt-1000', arrName: '定期保养', code: 'MT1000' },
  ],
};
