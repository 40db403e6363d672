// The floor of figure (h): the least that showing a machine's live data needs. Once loaded, it reads
// the stored session as the app does, loads the pictures it draws ahead as the app's list does for the
// page it opens, and offers a button; a tap on it asks the stand-in at once for the three answers, with
// the machine's numbers its list row gave (the machine's record by its id, today's day rows, the
// telemetry switches), as the app's list does at its tap. It renders the record's values with the lock
// picture, today's hours, the report entries with their pictures, the two dials and the thermometer on
// canvases (the app's own drawing of them) and the map with the machine's marker on the same map
// library, and stops through the app's own mark: once the frame after the commit that draws them, and
// after the one that shows the marker's picture loaded, have been drawn.
// the app's base text styles: its font, size and colour
import 'antd-mobile/es/global/global.css';
import 'leaflet/dist/leaflet.css';
import { DivIcon, Map as LeafletMap, Marker, TileLayer } from 'leaflet';
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import markerIcon from '@/assets/images/map_marker_red.svg';
import lockIcon from '@/assets/images/mine-icon-lock.svg';
import unlockIcon from '@/assets/images/mine-icon-unlock.svg';
import mileIcon from '@/assets/images/report_mile_solid.svg';
import oilIcon from '@/assets/images/report_oil_solid.svg';
import powerIcon from '@/assets/images/report_power_solid.svg';
import workDayIcon from '@/assets/images/work_day.svg';
import workTimeIcon from '@/assets/images/work_time.svg';
import workTimeHourIcon from '@/assets/images/work_time_hour.svg';
import { ColorConstants } from '@/constant/color_constants';
import { DeviceColorConstants } from '@/constant/device_color_constants';
import { MapTileSettings } from '@/core/map_tile_settings';
import { Settings } from '@/core/settings';
import { deviceDetailDrawnMark } from '@/module/my_device_detail/detail_drawn_mark';
import { parsePosition } from '@/shared/navigation/map_position';
import { UserSession } from '@/shared/session/user_session';
import { warmPictures } from '@/util/picture_warmup';
import { dialGeometry } from '@/widgets/gauges/dashboard_geometry';
import { paintDashboard } from '@/widgets/gauges/dashboard_widget';
import type { GaugeContext } from '@/widgets/gauges/gauge_path';
import { thermographGeometry } from '@/widgets/gauges/thermograph_geometry';
import { paintThermograph } from '@/widgets/gauges/thermograph_widget';

type Json = Record<string, unknown>;

const QUERY = new URLSearchParams(location.search);
/** The machine as its list row has it: its id and the two numbers the other answers are asked by. */
const ID = QUERY.get('id') ?? '';
const CAR_NO = QUERY.get('carNo') ?? '';
const TERMINAL_ID = QUERY.get('terminalId') ?? '';
const GAUGE = 117;
const drawn = deviceDetailDrawnMark();

/** The report entries: three always, the others where their switch is true. */
const ENTRIES: readonly [icon: string, label: string, flag?: string][] = [
  [workTimeHourIcon, '工作小时统计'],
  [workTimeIcon, '工时统计'],
  [workDayIcon, '开工天数统计'],
  [oilIcon, '油耗统计', 'oilConsumptionShow'],
  [powerIcon, '电耗统计', 'powerConsumptionShow'],
  [mileIcon, '里程统计', 'mileageSummaryShow'],
];
/** The record's own values that the page's first card shows. */
const RECORD_KEYS = [
  'code',
  'specificationsModel',
  'agentName',
  'maintenanceCenterName',
  'wsarrantyStartTime',
  'wsarrantyEndTime',
  'customerNumName',
  'contactsTel',
  'lockStatus',
];

async function read(path: string, token: string | null, init: RequestInit = {}): Promise<Json> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${Settings.gatewayBaseUrl}${path}`, { ...init, headers });
  return (await answer.json()) as Json;
}

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface Shown {
  record: Json;
  live: Json;
  hours: number;
  switches: Json;
}

async function load(token: string | null): Promise<Shown> {
  const today = day(new Date());
  const query = new URLSearchParams({
    terminalId: '',
    carno: CAR_NO,
    date: today,
    startDate: today,
    endDate: today,
    pageNum: '1',
    pageSize: '5',
  });
  const [vehicle, days, switches] = await Promise.all([
    read(`/occ-as-web/api/v1/vehicle/${encodeURIComponent(ID)}`, token),
    read(`/iov-hbase/tagDaily/getMachineStart?${query}`, token),
    read(
      `/cars-server/iov/iot/getDeviceDetailData?${new URLSearchParams({ carno: CAR_NO, terminalid: TERMINAL_ID })}`,
      token,
      { method: 'POST', body: '{}' },
    ),
  ]);
  const record = (vehicle.data ?? {}) as Json;
  const rows = ((days.data as Json | undefined)?.list ?? []) as Json[];
  return {
    record,
    live: (record.cardWorkResponse ?? {}) as Json,
    hours: Number(rows[0]?.workTime ?? 0),
    switches: (switches.data ?? {}) as Json,
  };
}

function Gauge({ paint }: { paint: (ctx: GaugeContext) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current!;
    const ratio = window.devicePixelRatio || 1;
    element.width = element.height = Math.round(GAUGE * ratio);
    const ctx = element.getContext('2d')!;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(ctx);
  }, [paint]);
  return <canvas ref={canvas} style={{ width: GAUGE, height: GAUGE }} />;
}

function Place({ at }: { at: string | null }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const point = parsePosition(at);
    const map = new LeafletMap(box.current!, {
      center: point ? [point.latitude, point.longitude] : [36.6758, 117.0009],
      zoom: 14,
      zoomControl: false,
      attributionControl: false,
      fadeAnimation: false,
    });
    const url = MapTileSettings.url;
    if (url !== null) new TileLayer(url, { subdomains: MapTileSettings.subdomains }).addTo(map);
    if (point === null) {
      drawn.drawn('marker');
      return () => void map.remove();
    }
    const image = document.createElement('img');
    image.width = 24;
    image.height = 36;
    image.src = markerIcon;
    const icon = new DivIcon({ html: image, className: '', iconSize: [24, 36], iconAnchor: [12, 36] });
    new Marker([point.latitude, point.longitude], { icon }).addTo(map);
    // the picture loaded ahead is in at once; otherwise its frame comes once it has loaded
    if (image.complete) drawn.drawn('marker');
    else image.addEventListener('load', () => drawn.drawn('marker'), { once: true });
    return () => void map.remove();
  }, [at]);
  return <div ref={box} data-testid="floor-map" style={{ height: 200 }} />;
}

const number = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

function Floor({ token }: { token: string | null }) {
  const [shown, setShown] = useState<Shown | null>(null);
  useLayoutEffect(() => {
    if (shown === null) return;
    drawn.drawn('record');
    drawn.drawn('hours');
    drawn.drawn('switches');
  }, [shown]);
  if (shown === null)
    return (
      <button type="button" data-testid="floor-go" onClick={() => void load(token).then(setShown)}>
        显示
      </button>
    );
  const { record, live, switches } = shown;
  return (
    <div data-testid="floor-detail">
      <ul data-testid="floor-record">
        {RECORD_KEYS.map((key) => (
          <li key={key}>{String(record[key] ?? '')}</li>
        ))}
      </ul>
      <div data-testid="floor-entries">
        {ENTRIES.filter(([, , flag]) => flag === undefined || switches[flag] === true).map(
          ([icon, label]) => (
            <span key={label}>
              <img src={icon} alt="" width={30} height={30} />
              {label}
            </span>
          ),
        )}
      </div>
      <div data-testid="floor-hours">{shown.hours}</div>
      <ul data-testid="floor-live">
        {Object.entries(live).map(([key, value]) => (
          <li key={key}>
            {key}: {String(value)}
          </li>
        ))}
        <li>
          <img src={live.locked_state === 'true' ? unlockIcon : lockIcon} alt="" width={12} height={12} />
        </li>
      </ul>
      <Gauge
        paint={(ctx) =>
          paintDashboard(
            ctx,
            dialGeometry({
              size: GAUGE,
              maxValue: 1000,
              value: 333,
              fixedSweepDegrees: 180,
              showScale: false,
            }),
            {
              track: DeviceColorConstants.colorRedFF0000,
              progress: ColorConstants.colorGreen4CAF50,
              scale: ColorConstants.blackColor,
              needle: ColorConstants.colorGreen66BB6A,
            },
          )
        }
      />
      <Gauge
        paint={(ctx) =>
          paintDashboard(
            ctx,
            dialGeometry({
              size: GAUGE,
              maxValue: 2500,
              value: number(live.engineSpeed),
              sweepFollowsValue: true,
              showScale: true,
            }),
            {
              track: DeviceColorConstants.colorGreyD3D3D3,
              progress: ColorConstants.colorGreen4CAF50,
              scale: DeviceColorConstants.colorGreyD3D3D3,
              needle: DeviceColorConstants.colorBrownA59367,
            },
          )
        }
      />
      <Gauge
        paint={(ctx) =>
          paintThermograph(ctx, thermographGeometry(GAUGE, number(live.engineWaterTemperature)))
        }
      />
      <Place at={typeof live.logAndLat === 'string' ? live.logAndLat : null} />
    </div>
  );
}

// the session read and the pictures in before the button shows, as the app has both before its list does
void Promise.all([
  UserSession.getRequestAccessToken(),
  warmPictures([markerIcon, lockIcon, unlockIcon, ...ENTRIES.map(([icon]) => icon)]),
]).then(([token]) => createRoot(document.getElementById('root')!).render(<Floor token={token} />));
