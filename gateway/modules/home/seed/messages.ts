/**
 * The app messages of the seeded users: notifications about their repair and maintenance orders, of
 * several types and targets, some read. Kept per user id.
 */
import { parseLocalTime } from '../../../core/time';
import type { Json } from '../../../core/values';
import { SEED_AGENCY, SEED_ENGINEERS } from '../../repair/seed/people';

/**
 * Each target ends at "?id=" without a value; the order's id travels beside it, in processId and
 * replaceValueMap.
 */
type Target = '/servicerepairinfo?id=' | '/serviceupkeepinfo?id=' | '/repairdetail?id=' | '/upkeepdetail?id=';

/**
 * The parts in which seeded messages differ; message() adds the keys they have in common.
 */
interface Spec {
  type: string;
  desc: string;
  /**
   * Null is passed on as a null appDirectUrl, as in the older notices of the engineer.
   */
  target: Target | null;
  /**
   * The order's id, such as RO1001, not the number a text quotes, such as WX202405200001.
   * message_orders.test.ts looks the order up by this id and compares its number with the text.
   */
  order: string;
  text: string;
  read: boolean;
  /**
   * Local time, not earlier than the order's creation and, for the two dispatch types, not earlier
   * than its sending; the same test checks both.
   */
  time: string;
}

/**
 * Keeps each type code with its description, so a spec names one key and the two can't drift
 * apart. "as const" makes the entries fixed pairs that spec() can take apart.
 */
const TYPES = {
  repairOrders: ['REPAIR_ORDERS', '维修派单'],
  repairSetOff: ['REPAIR_SET_OFF', '工程师出发'],
  repairCompleted: ['REPAIR_COMPLETED', '维修完成'],
  repairSubmitted: ['REPAIR_SUBMITTED', '服务请求'],
  maintenanceOrders: ['MAINTENANCE_ORDERS', '保养派单'],
  maintenanceSetOff: ['MAINTENANCE_SET_OFF', '保养出发'],
  maintenancePending: ['MAINTENANCE_PENDING_ORDER', '保养待派工'],
  maintenanceTimeout: ['MAINTENANCE_TIMEOUT', '保养超时提醒'],
} as const;

function spec(
  type: keyof typeof TYPES,
  target: Target | null,
  order: string,
  text: string,
  read: boolean,
  time: string,
): Spec {
  const [code, desc] = TYPES[type];
  return { type: code, desc, target, order, text, read, time };
}

/**
 * The number counts within one user, so the first message gets msg-, the user id and -01. The user
 * id in it keeps ids distinct between users, and the PUT and DELETE routes find a message by this
 * id.
 */
function message(userId: string, n: number, s: Spec): Json {
  // The list route sorts on creationTime as a number, so the text is converted here.
  const ms = parseLocalTime(s.time);
  return {
    id: `msg-${userId}-${String(n).padStart(2, '0')}`,
    dr: 0,
    ts: ms,
    creator: 'system',
    creationTime: ms,
    modifier: 'system',
    modifiedTime: ms,
    persistStatus: 'nop',
    messageContent: s.text,
    isRead: s.read ? 1 : 0,
    userId,
    processId: s.order,
    appDirectUrl: s.target,
    appMessageTypeEnum: s.type,
    appMessageTypeEnumDesc: s.desc,
    appMessageTemplateId: `tpl-${s.type.toLowerCase()}`,
    replaceValueMap: { orderId: s.order },
  };
}

/**
 * The order of the entries sets only the ids, not the order on screen: the list route sorts by
 * time, so the 10:20 message comes before the 08:50 one. Five written messages and seven older
 * ones make twelve, two more than a page of 10.
 */
function engineerMessages(): Spec[] {
  const out: Spec[] = [
    spec(
      'repairOrders',
      '/servicerepairinfo?id=',
      'RO1001',
      '您有一条新的维修单WX202405200001待接单，请及时处理。',
      false,
      '2024-05-20 08:50:00',
    ),
    spec(
      'maintenanceOrders',
      '/serviceupkeepinfo?id=',
      'MO2002',
      '您有一条新的保养单BY202405200002待接单。',
      false,
      '2024-05-20 08:20:00',
    ),
    spec(
      'repairOrders',
      '/repairdetail?id=',
      'RO1010',
      '技术整改单WX202405200010已派给您，请及时接单。',
      false,
      '2024-05-20 10:20:00',
    ),
    spec(
      'maintenanceTimeout',
      '/upkeepdetail?id=',
      'MO2005',
      '保养单BY202405200005即将超时，请尽快处理。',
      true,
      '2024-05-20 09:50:00',
    ),
    spec(
      'repairCompleted',
      '/repairdetail?id=',
      'RO1006',
      '维修单WX202405200006已完成并评价。',
      true,
      '2024-05-15 16:00:00',
    ),
  ];
  // older notices of the same kinds, so that the list has a second page; sent as the order set off
  for (let i = 0; i < 7; i++) {
    // The counter is the last digit of the minute, giving 15:10 to 15:16, so the seventh notice is
    // the newest of them. More than ten rounds would produce an invalid minute.
    out.push(
      spec(
        'repairSetOff',
        null,
        'RO1003',
        `系统提示：第${i + 1}条历史消息。`,
        true,
        `2024-05-19 15:1${i}:00`,
      ),
    );
  }
  return out;
}

/**
 * Both dispatcher messages and the set-off notice name orders that also have to exist in the order
 * seeds; RO1003 is told of to the engineer and another agency user as well.
 */
function dealerMessages(): Spec[] {
  return [
    spec(
      'repairSubmitted',
      '/servicerepairinfo?id=',
      'RO1011',
      '客户提交了新的服务请求，请及时派工。',
      false,
      '2024-05-20 11:05:00',
    ),
    spec(
      'maintenancePending',
      '/serviceupkeepinfo?id=',
      'MO2003',
      '保养单BY202405200003待派工。',
      true,
      '2024-05-20 10:35:00',
    ),
    spec(
      'repairSetOff',
      '/servicerepairinfo?id=',
      'RO1003',
      '工程师李建国已出发前往现场。',
      true,
      '2024-05-19 15:10:00',
    ),
  ];
}

/** Messages by user id; users without messages have none. */
export function seedMessages(): Map<string, Json[]> {
  // Built anew on each call because the routes change these records in place: PUT sets isRead and
  // DELETE removes entries from the arrays.
  const byUser = new Map<string, Json[]>();
  // Numbers the specs from 1. A second call for the same user would replace the first list, not
  // extend it, so a user's messages must be given together.
  const put = (userId: string, specs: Spec[]) =>
    byUser.set(
      userId,
      specs.map((s, i) => message(userId, i + 1, s)),
    );
  put(SEED_ENGINEERS.primary.id, engineerMessages());
  put(SEED_ENGINEERS.other.id, [
    spec(
      'repairOrders',
      '/servicerepairinfo?id=',
      'RO1008',
      '您有一条新的维修单待接单。',
      false,
      '2024-05-20 09:30:00',
    ),
  ]);
  put(SEED_AGENCY.creatorId, dealerMessages());
  put('agency-user-02', [
    spec(
      'repairSetOff',
      '/servicerepairinfo?id=',
      'RO1003',
      '工程师已出发前往现场。',
      true,
      '2024-05-19 15:10:00',
    ),
  ]);
  // The first message is of a dispatch type although its text reports an accepted order, so its
  // time is also held against the order's sending time.
  put('vm-user-01', [
    spec(
      'repairOrders',
      '/repairdetail?id=',
      'RO1002',
      '维修单WX202405200002已接单。',
      false,
      '2024-05-19 10:30:00',
    ),
    spec(
      'maintenanceSetOff',
      '/upkeepdetail?id=',
      'MO2001',
      '保养单BY202405200001工程师已出发。',
      true,
      '2024-05-19 16:15:00',
    ),
  ]);
  return byUser;
}
