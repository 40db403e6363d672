// The floor of figure (g): the least that showing an order's track needs. Once loaded, it reads the
// stored session as the app does and offers a button; a tap on it asks the stand-in for the order and
// its track at once and draws the line, its ends and the car on the same map library with the same
// tiles, pictures and framing as the app's track map. Once every tile of the view is in and decoded, it
// asks the app's own mark, set after the frame that shows them.
import 'leaflet/dist/leaflet.css';
import { DivIcon, Map as LeafletMap, Marker, Polyline, SVG, TileLayer } from 'leaflet';
import endIcon from '@/assets/images/end.png';
import carIcon from '@/assets/images/icon_car.png';
import startIcon from '@/assets/images/start.png';
import trackTexture from '@/assets/images/texture_green.png';
import { MapTileSettings } from '@/core/map_tile_settings';
import { Settings } from '@/core/settings';
import { markTrackMapDrawn } from '@/module/repair/repair_order_detail/track_drawn_mark';
import { parsePosition } from '@/shared/navigation/map_position';
import { UserSession } from '@/shared/session/user_session';
import { MapUtil } from '@/util/map_util';
import { picturesDecoded } from '@/util/pictures_decoded';

type Json = Record<string, unknown>;
type Point = { latitude: number; longitude: number };

const ORDER = new URLSearchParams(location.search).get('order') ?? 'RO1031';
const V1 = '/occ-as-web/api/v1';

async function read(path: string, token: string | null): Promise<Json> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  return (await fetch(`${Settings.gatewayBaseUrl}${path}`, { headers })).json() as Promise<Json>;
}

function lastPosition(rows: Json[], status: string): Point | null {
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i].repairOrderStatus !== status) continue;
    const at = parsePosition(rows[i].processLocation as string | null);
    if (at) return at;
  }
  return null;
}

function icon(url: string, w: number, h: number): DivIcon {
  const image = document.createElement('img');
  image.src = url;
  image.width = w;
  image.height = h;
  return new DivIcon({ html: image, className: '', iconSize: [w, h], iconAnchor: [w / 2, h] });
}

async function draw(token: string | null): Promise<void> {
  const [order, track] = await Promise.all([
    read(`${V1}/repairOrder/${encodeURIComponent(ORDER)}`, token),
    read(`${V1}/orderLocation/app?documentId=${encodeURIComponent(ORDER)}&serviceType=REPAIR`, token),
  ]);
  const rows = ((order.data as Json | undefined)?.repairProcesses ?? []) as Json[];
  const start = lastPosition(rows, 'DEPARTED');
  const end = lastPosition(rows, 'ARRIVED');
  const posted = ((track.data ?? []) as Json[])
    .map((p) => parsePosition(p.location as string | null))
    .filter((p): p is Point => p !== null);
  const points = [...(start ? [start] : []), ...posted, ...(end ? [end] : [])];
  const centre = MapUtil.getCenterPoint(points) ?? { latitude: 36.6758, longitude: 117.0009 };

  const box = document.createElement('div');
  box.dataset.testid = 'track-map';
  box.style.cssText = 'position:relative;width:100%;height:200px;overflow:hidden';
  box.innerHTML =
    `<svg width="0" height="0" style="position:absolute"><defs><pattern id="floor-track" width="16" height="16" patternUnits="userSpaceOnUse">` +
    `<image href="${trackTexture}" width="16" height="16"/></pattern></defs></svg>`;
  const surface = document.createElement('div');
  surface.style.cssText = 'position:absolute;inset:0';
  box.append(surface);
  document.getElementById('root')!.append(box);

  const map = new LeafletMap(surface, {
    center: [centre.latitude, centre.longitude],
    zoom: MapUtil.getZoom(points),
    zoomControl: false,
    attributionControl: false,
    fadeAnimation: false,
    renderer: new SVG({ padding: 0.5 }),
  });
  // the tiles first, as the app's map view asks for them, then the line and markers in the same task
  const url = MapTileSettings.url;
  if (url !== null) {
    surface.dataset.tiles = 'loading';
    const tiles = new TileLayer(url, { subdomains: MapTileSettings.subdomains, minZoom: 3, maxZoom: 19 });
    tiles.once('load', () => {
      surface.dataset.tiles = 'drawn';
      const pictures = box.querySelectorAll<HTMLImageElement>('img.leaflet-tile');
      void picturesDecoded(pictures).then(() => markTrackMapDrawn());
    });
    tiles.addTo(map);
  }
  const line = new Polyline(
    points.map((p) => [p.latitude, p.longitude] as [number, number]),
    { color: 'url(#floor-track)', weight: 20 / 3, opacity: 1, interactive: false },
  ).addTo(map);
  const path = line.getElement();
  path?.setAttribute('data-testid', 'map-polyline');
  path?.setAttribute('data-points', String(points.length));
  if (start) new Marker([start.latitude, start.longitude], { icon: icon(startIcon, 30, 36) }).addTo(map);
  if (end) new Marker([end.latitude, end.longitude], { icon: icon(endIcon, 30, 36) }).addTo(map);
  if (start) new Marker([start.latitude, start.longitude], { icon: icon(carIcon, 30, 30) }).addTo(map);
  if (url === null) {
    surface.dataset.tiles = 'none';
    markTrackMapDrawn();
  }
}

async function offer(): Promise<void> {
  const token = await UserSession.getRequestAccessToken();
  const go = document.createElement('button');
  go.dataset.testid = 'floor-go';
  go.textContent = '显示';
  go.addEventListener('click', () => void draw(token), { once: true });
  document.getElementById('root')!.append(go);
}

void offer();
