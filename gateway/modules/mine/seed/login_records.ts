/**
 * The login records the back end keeps per user name, newest first: the first is the device the user
 * is on now. Each demo account has a few, from different phones.
 */
import type { Json } from '../../../core/values';

/**
 * One login as written by hand below. The time is local, without a zone; seedLoginRecords reads it
 * as UTC+8. Details and ip may be null, and the null is passed on in the record.
 */
interface Login {
  at: string;
  details: string | null;
  ip: string | null;
  platform: 'android' | 'ios';
}

/**
 * The device texts shown as a record's details. The platform is given separately in each login, so
 * keep the two in step when using another phone.
 */
const PHONES = {
  pixel: 'Google Pixel 8 / Android 14',
  mi: 'Xiaomi 14 / Android 14',
  iphone: 'iPhone 15 / iOS 17.5',
  huawei: 'HUAWEI Mate 60 / HarmonyOS 4.0',
};

/**
 * Keyed by user name, which is also what the login record route looks up. Nothing sorts the logins
 * later, so each list must be written newest first.
 */
const LOGINS: Record<string, { nickName: string; userType: string; logins: Login[] }> = {
  engineer: {
    nickName: '李建国',
    userType: 'ENGINEER',
    logins: [
      { at: '2026-05-06 08:12:40', details: PHONES.pixel, ip: '112.224.3.18', platform: 'android' },
      { at: '2026-05-02 19:03:11', details: PHONES.mi, ip: '112.224.9.201', platform: 'android' },
      // an old record from before the back end kept the device
      { at: '2026-04-18 07:45:00', details: null, ip: null, platform: 'android' },
    ],
  },
  engineer2: {
    nickName: '王海涛',
    userType: 'ENGINEER',
    logins: [{ at: '2026-05-05 09:30:00', details: PHONES.huawei, ip: '60.208.11.4', platform: 'android' }],
  },
  dealer: {
    nickName: '赵经理',
    userType: 'AGENCY',
    logins: [
      { at: '2026-05-06 09:01:05', details: PHONES.iphone, ip: '223.99.20.7', platform: 'ios' },
      { at: '2026-05-04 14:22:51', details: PHONES.pixel, ip: '223.99.20.7', platform: 'android' },
    ],
  },
  dealerlock: {
    nickName: '钱立新',
    userType: 'AGENCY',
    logins: [{ at: '2026-05-03 10:10:10', details: PHONES.mi, ip: '223.99.31.2', platform: 'android' }],
  },
  staff: {
    nickName: '孙立华',
    userType: 'VM_APP',
    logins: [
      { at: '2026-05-06 07:58:00', details: PHONES.huawei, ip: '27.223.5.90', platform: 'android' },
      { at: '2026-05-01 16:40:12', details: PHONES.iphone, ip: '27.223.5.91', platform: 'ios' },
    ],
  },
  stafflock: {
    nickName: '周文博',
    userType: 'VM_APP',
    logins: [{ at: '2026-05-02 11:00:00', details: PHONES.iphone, ip: '27.223.6.3', platform: 'ios' }],
  },
  staffapp: {
    nickName: '吴晓峰',
    userType: 'VM_APP',
    logins: [{ at: '2026-05-05 08:20:00', details: PHONES.pixel, ip: '27.223.6.15', platform: 'android' }],
  },
  staffbind: {
    nickName: '郑浩',
    userType: 'VM_APP',
    logins: [{ at: '2026-05-04 13:05:30', details: PHONES.mi, ip: '27.223.7.40', platform: 'android' }],
  },
  staffdays: {
    nickName: '冯雪',
    userType: 'VM_APP',
    logins: [{ at: '2026-05-03 17:45:12', details: PHONES.iphone, ip: '27.223.8.2', platform: 'ios' }],
  },
  dealerdays: {
    nickName: '孙建民',
    userType: 'AGENCY',
    logins: [{ at: '2026-05-02 09:15:00', details: PHONES.huawei, ip: '223.99.32.8', platform: 'android' }],
  },
};

/** The records of each user name, as the back end answers them. */
export function seedLoginRecords(): Map<string, Json[]> {
  // Builds new records on each call, so a changed record does not carry over into another state's
  // data.
  const records = new Map<string, Json[]>();
  for (const [name, { nickName, userType, logins }] of Object.entries(LOGINS)) {
    // Ids count down along the list, so the oldest login has number 1: the engineer's three are
    // log-engineer-3, log-engineer-2 and log-engineer-1. A newer login added at the front leaves
    // the existing ids as they are. The timestamp needs the T and the offset to be independent of
    // the machine's time zone: 2026-05-06 08:12:40 becomes 00:12:40 UTC. A login's own platform
    // only decides the device field; the record's platform is 'mobile' for both kinds.
    records.set(
      name,
      logins.map((login, i) => ({
        id: `log-${name}-${logins.length - i}`,
        dr: 0,
        ts: Date.parse(`${login.at.replace(' ', 'T')}+08:00`),
        creator: name,
        creationTime: login.at,
        modifier: null,
        modifiedTime: null,
        persistStatus: 'nop',
        name,
        nickName,
        userType,
        ipAddress: login.ip,
        operateTime: login.at,
        apiUrl: '/login',
        mark: '登录',
        code: null,
        sysLogType: 'LOGIN',
        device: login.platform === 'ios' ? 'IOS' : 'ANDROID',
        details: login.details,
        platform: 'mobile',
      })),
    );
  }
  // A user name without an entry is absent from the map; the route answers it with an empty list.
  return records;
}
