/**
 * The dashboard icon manual: product lines, their categories and each category's alarm icons, with
 * the icons' pictures on the file host. The road machinery has no categories yet and the battery
 * forklifts' category no icons; one icon has no picture.
 */
import type { Json } from '../../../core/values';

/**
 * The closing slash matters, since file names are appended directly: oil_pressure.png becomes
 * /files/icon_manual/oil_pressure.png.
 */
const ICONS = '/files/icon_manual/';

/**
 * The labels don't guard the order: content, reason and inspect are all strings, so swapping two
 * of them still compiles and shows the wrong text.
 */
type Icon = [content: string, reason: string, inspect: string, picture: string | null];

/**
 * Takes a single parameter, so it can be handed straight to map, whose index and array arguments
 * it ignores. A null picture stays null instead of becoming a path that ends in "null".
 */
function icon([alertContent, alertReason, inspectContent, picture]: Icon): Json {
  return {
    alertContent,
    alertReason,
    inspectContent,
    alertIcon: picture === null ? null : `${ICONS}${picture}`,
  };
}

/**
 * The oil pressure icon must stay first, because the module's test compares the first icon of the
 * first category with it.
 */
const WHEEL_LOADER: Icon[] = [
  [
    '机油压力低',
    '发动机机油不足、机油滤清器堵塞或机油泵磨损',
    '停机检查机油油位与滤清器，必要时检测机油压力',
    'oil_pressure.png',
  ],
  [
    '冷却液温度高',
    '冷却液不足、散热器堵塞、风扇皮带打滑或节温器失效',
    '怠速降温后检查冷却液液位、散热器外表和风扇皮带张紧度',
    'coolant_temp.png',
  ],
  [
    '充电系统故障',
    '发电机不发电、皮带松弛或充电线路断开',
    '检查发电机皮带、接线柱和蓄电池电压',
    'charging.png',
  ],
  [
    '制动气压低',
    '空压机供气不足、管路漏气或储气筒积水',
    '检查制动管路接头、储气筒排水阀并观察气压回升',
    'brake_pressure.png',
  ],
];

/**
 * The second entry is the icon without a picture, which gives a null alertIcon.
 */
const ELECTRIC_LOADER: Icon[] = [
  [
    '动力电池温度高',
    '连续大负荷作业或电池冷却系统故障',
    '停止作业，检查电池冷却液与冷却风扇，待温度下降后再作业',
    'battery_temp.png',
  ],
  [
    '绝缘故障',
    '高压线束破损或接插件进水导致绝缘电阻下降',
    '断开高压电源，由专业人员检测高压线束与接插件绝缘',
    null,
  ],
];

const EXCAVATOR: Icon[] = [
  [
    '液压油温度高',
    '液压油不足、液压油散热器堵塞或系统长时间溢流',
    '检查液压油油位，清洁液压油散热器，避免长时间憋压作业',
    'hydraulic_temp.png',
  ],
  [
    '空气滤清器堵塞',
    '作业环境粉尘大，空滤滤芯积尘过多',
    '清洁或更换空滤滤芯，检查进气管路密封',
    'air_filter.png',
  ],
  ['燃油油位低', '燃油即将耗尽', '及时加注符合标号的柴油，并排放油水分离器积水', 'fuel_level.png'],
];

/**
 * Returns a new tree on each call. specificationsDtoList comes in three forms, so a reader must
 * cope with each: a list for the wheel loaders and excavators, a bare object for the electric
 * loaders and null for the battery forklifts.
 */
export function seedIconManual(): Json[] {
  // The test checks the lines by position: loaders first, forklifts third with a category that has
  // no icons, road machinery last with no categories.
  return [
    {
      id: 'PL108',
      name: '装载机',
      goodsCategoryDtoList: [
        {
          id: 'GC10801',
          name: '轮式装载机',
          specificationsDtoList: [
            { id: 'SP856', name: 'LG856H' },
            { id: 'SP953', name: 'LG953N' },
          ],
          iconManualDtoList: WHEEL_LOADER.map(icon),
        },
        {
          id: 'GC11201',
          name: '电动装载机',
          specificationsDtoList: { id: 'SP956E', name: 'LG956E' },
          iconManualDtoList: ELECTRIC_LOADER.map(icon),
        },
      ],
    },
    {
      id: 'PL106',
      name: '挖掘机',
      goodsCategoryDtoList: [
        {
          id: 'GC10601',
          name: '液压挖掘机',
          specificationsDtoList: [{ id: 'SP6225', name: 'LG6225E' }],
          iconManualDtoList: EXCAVATOR.map(icon),
        },
      ],
    },
    {
      id: 'PL120',
      name: '叉车',
      goodsCategoryDtoList: [
        { id: 'GC12001', name: '蓄电池叉车', specificationsDtoList: null, iconManualDtoList: null },
      ],
    },
    { id: 'PL105', name: '道路机械', goodsCategoryDtoList: null },
  ];
}
