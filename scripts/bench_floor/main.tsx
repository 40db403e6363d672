// The floor of figure (e): the least a logged-in engineer's start has to show. It reads the stored
// session as the app does, sends the home page's three count requests at once to the stand-in and
// draws the home page's tiles with the app's tile and the same pictures: the three awaiting acceptance
// and the six of the matter strip with their nine counts, and the eight of the application centre.
// Its mark is the app's own: the commit with the counts, the tiles' pictures decoded, then the frame.
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { installTheme } from '@/core/theme';
import 'antd-mobile/es/global/global.css';
import '@/core/theme.css';
import { markCountsShown } from '@/module/home/home_base/counts_mark';
import { HomeIcons as I } from '@/module/home/home_icons';
import { HOME_PATHS } from '@/module/home/service/home_service';
import { UserSession } from '@/shared/session/user_session';
import { px, SizeConfig } from '@/util/size_config';
import { HomeMenuWidget } from '@/widgets/home/home_menu_widget';

type Json = Record<string, Record<string, unknown> | undefined>;

const QUERIES = [
  [HOME_PATHS.repairCount, 'isTecTransform=0'],
  [HOME_PATHS.maintenance, 'size=100&page=0'],
  [HOME_PATHS.repairPage, 'page=0&size=20&isTecTransform=1'],
] as const;

/** The engineer's tiles in the app's order: [name, picture]. */
const COUNTED: readonly (readonly [string, string])[] = [
  ['维修待接单', I.repair],
  ['保养待接单', I.maintain],
  ['整改待接单', I.rectify],
  ['待维修', I.repair],
  ['维修中', I.maintain],
  ['待保养', I.underRepair],
  ['保养中', I.maintainance],
  ['待整改', I.underRepair],
  ['整改中', I.maintainance],
];
const MENU: readonly (readonly [string, string])[] = [
  ['我的设备', I.equipment],
  ['视频培训', I.videoTraining],
  ['图标手册', I.iconManual],
  ['二手设备', I.usedEquipment],
  ['岚拓快讯', I.quick],
  ['技能培训', I.training],
  ['故障中心', I.faultCenter],
  ['商城', I.replacementMall],
];

async function counts(): Promise<number[]> {
  const token = await UserSession.getRequestAccessToken();
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  const [repair, maintain, rectification] = (await Promise.all(
    QUERIES.map(([path, query]) =>
      fetch(`${Settings.gatewayBaseUrl}${path}?${query}`, { headers }).then((r) => r.json()),
    ),
  )) as Json[];
  const maintainCounts = (maintain.data?.countMap ?? {}) as Record<string, unknown>;
  const rectifyCounts = (rectification.data?.statusCount ?? {}) as Record<string, unknown>;
  const n = (v: unknown) => Number(v ?? 0);
  return [
    n(repair.data?.SENT),
    n(maintainCounts.SENT),
    n(rectifyCounts.SENT),
    n(repair.data?.TO_REPAIR),
    n(repair.data?.REPAIRING),
    n(maintainCounts.NEED_MAINTAINING),
    n(maintainCounts.MAINTAINING),
    n(rectifyCounts.TO_REPAIR),
    n(rectifyCounts.REPAIRING),
  ];
}

const grid = (columns: number) => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  gap: px(10),
  padding: `${px(10)}px ${px(15)}px`,
});

const nothing = () => undefined;

function Floor() {
  const [shown, setShown] = useState<number[] | null>(null);
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    void counts().then(setShown);
  }, []);
  useLayoutEffect(() => {
    if (shown && page.current) markCountsShown(page.current);
  }, [shown]);
  if (shown === null) return null;
  const tile = ([name, icon]: readonly [string, string], count: number, key: number) => (
    <div key={key} style={{ display: 'flex', justifyContent: 'center', padding: `${px(10)}px 0` }}>
      <HomeMenuWidget icon={icon} title={name} count={count} onTap={nothing} />
    </div>
  );
  return (
    <div ref={page} data-testid="floor-counts">
      <div style={grid(3)}>{COUNTED.slice(0, 3).map((t, i) => tile(t, shown[i], i))}</div>
      <div style={grid(4)}>{COUNTED.slice(3).map((t, i) => tile(t, shown[i + 3], i))}</div>
      <div style={grid(4)}>{MENU.map((t, i) => tile(t, 0, i))}</div>
    </div>
  );
}

installTheme();
SizeConfig.initialize();
createRoot(document.getElementById('root')!).render(<Floor />);
