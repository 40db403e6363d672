// The floor of figure (h): the least that showing a machine's live data needs. Once loaded, it reads
// the stored session as the app does and offers a button; a tap on it asks the stand-in for the
// machine's record by its id, then, with the machine and terminal numbers that record gives, for
// today's day rows and the telemetry switches at once, and renders their numbers, the two dials and the
// thermometer on canvases (the app's own drawing of them) and the map with the machine's marker on the
// same map library. It sets the app's mark once all of that is drawn and the marker's picture is in.
import 'leaflet/dist/leaflet.css';
import { DivIcon, Map as LeafletMap, Marker, TileLayer } from 'leaflet';
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import markerIcon from '@/assets/images/map_marker_red.svg';
import { ColorConstants } from '@/constant/color_constants';
import { DeviceColorConstants } from '@/constant/device_color_constants';
import { MapTileSettings } from '@/core/map_tile_settings';
import { Settings } from '@/core/settings';
import { deviceDetailDrawnMark } from '@/module/my_device_detail/detail_drawn_mark';
import { parsePosition } from '@/shared/navigation/map_position';
import { UserSession } from '@/shared/session/user_session';
import { dialGeometry } from '@/widgets/gauges/dashboard_geometry';
import { paintDashboard } from '@/widgets/gauges/dashboard_widget';
import type { GaugeContext } from '@/widgets/gauges/gauge_path';
import { thermographGeometry } from '@/widgets/gauges/thermograph_geometry';
import { paintThermograph } from '@/widgets/gauges/thermograph_widget';

type Json = Record<string, unknown>;

const ID = new URLSearchParams(location.search).get('id') ?? '';
const GAUGE = 117;
const drawn = deviceDetailDrawnMark();

async function read(path: string, token: string | null, init: RequestInit = {}): Promise<Json> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${Settings.gatewayBaseUrl}${path}`, { ...init, headers });
  return (await answer.json()) as Json;
}

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface Shown {
  live: Json;
  hours: number;
  switches: [string, unknown][];
}

async function load(token: string | null): Promise<Shown> {
  const vehicle = (await read(`/occ-as-web/api/v1/vehicle/${encodeURIComponent(ID)}`, token)).data as Json;
  const carno = String(vehicle.carNo ?? '');
  const terminalid = String(vehicle.terminalId ?? '');
  const today = day(new Date());
  const query = new URLSearchParams({
    terminalId: '',
    carno,
    date: today,
    startDate: today,
    endDate: today,
    pageNum: '1',
    pageSize: '5',
  });
  const [days, switches] = await Promise.all([
    read(`/iov-hbase/tagDaily/getMachineStart?${query}`, token),
    read(`/cars-server/iov/iot/getDeviceDetailData?${new URLSearchParams({ carno, terminalid })}`, token, {
      method: 'POST',
      body: '{}',
    }),
  ]);
  const rows = ((days.data as Json | undefined)?.list ?? []) as Json[];
  return {
    live: (vehicle.cardWorkResponse ?? {}) as Json,
    hours: Number(rows[0]?.workTime ?? 0),
    switches: Object.entries((switches.data ?? {}) as Json),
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
    });
    const url = MapTileSettings.url;
    if (url !== null) new TileLayer(url, { subdomains: MapTileSettings.subdomains }).addTo(map);
    if (point === null) {
      drawn.done('marker');
      return () => void map.remove();
    }
    const image = document.createElement('img');
    image.width = 24;
    image.height = 36;
    image.addEventListener('load', () => drawn.done('marker'), { once: true });
    image.src = markerIcon;
    const icon = new DivIcon({ html: image, className: '', iconSize: [24, 36], iconAnchor: [12, 36] });
    new Marker([point.latitude, point.longitude], { icon }).addTo(map);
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
    drawn.done('record');
    drawn.done('hours');
    drawn.done('switches');
  }, [shown]);
  if (shown === null)
    return (
      <button type="button" data-testid="floor-go" onClick={() => void load(token).then(setShown)}>
        显示
      </button>
    );
  const { live } = shown;
  return (
    <div data-testid="floor-detail">
      <ul data-testid="floor-live">
        {Object.entries(live).map(([key, value]) => (
          <li key={key}>
            {key}: {String(value)}
          </li>
        ))}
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
      <div data-testid="floor-hours">{shown.hours}</div>
      <ul data-testid="floor-switches">
        {shown.switches.map(([key, value]) => (
          <li key={key}>
            {key}: {String(value)}
          </li>
        ))}
      </ul>
      <Place at={typeof live.logAndLat === 'string' ? live.logAndLat : null} />
    </div>
  );
}

void UserSession.getRequestAccessToken().then((token) =>
  createRoot(document.getElementById('root')!).render(<Floor token={token} />),
);
