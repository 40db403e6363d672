import 'leaflet/dist/leaflet.css';
import './map_view.css';
import {
  DivIcon,
  Map as LeafletMap,
  Marker,
  Polyline,
  Popup,
  SVG,
  TileLayer,
  type LatLngExpression,
  type LeafletMouseEvent,
  type TileErrorEvent,
} from 'leaflet';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { MapTileSettings } from '@/core/map_tile_settings';
import { AppColors } from '@/core/theme';
import { picturesDecoded } from '@/util/pictures_decoded';
import { alongPath, clampZoom } from './map_geometry';
import {
  latLng,
  MAX_ZOOM,
  MIN_ZOOM,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MovingMarker,
  type MovingMarkerHandle,
} from './map_types';

export interface MapViewProps {
  /** Where the camera stands when the view is made; later moves go through the controller. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** A marker that waits at the first point of its path until its handle starts it. */
  movingMarker?: MovingMarker;
  /** Dragging moves the land; pinching, the wheel and a double tap zoom (both on unless turned off). */
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the land (not on a marker that has a title). */
  onTap?: (point: LatLng) => void;
  /** The camera stands again after a drag, a zoom or a move of the controller. */
  onCameraIdle?: (camera: CameraPosition) => void;
  /**
   * Every tile of the first view has come in and is decoded (at once without tiles): the next frame
   * shows the whole tiles under the lines. Once per view.
   */
  onTilesDrawn?: () => void;
  /** The pictures of the markers the view was made with have loaded (or failed); once per view. */
  onMarkersDrawn?: () => void;
  height: number | string;
  testId?: string;
}

/** What a test sees of one map view. */
export interface MapSnapshot {
  readonly camera: CameraPosition;
  readonly markers: readonly { id: string; title?: string; position: LatLng }[];
  readonly polylines: readonly { id: string; points: readonly LatLng[] }[];
  readonly movingMarkers: readonly { id: string; position: LatLng | null; path: readonly LatLng[] }[];
  /** The marker whose info window shows. */
  readonly infoWindow: string | null;
}

export interface MapViewInstance {
  snapshot(): MapSnapshot;
  /** A tap on the land at a point (the middle when none is given). */
  tap(point?: LatLng): void;
  tapMarker(id: string): void;
  /** The user moved the camera here; camera-idle follows. */
  moveCamera(target: LatLng, zoom?: number): void;
}

const live = new Set<MapViewInstance>();

/** The map views on the page, oldest first; the test driver reads them. */
export function liveMapViews(): MapViewInstance[] {
  return [...live];
}

const MARKER_SIZE: readonly [number, number] = [30, 36];
const NONE: readonly never[] = [];
// a camera that moved less than this (about a centimetre) has not moved: a resize keeps its middle
const SAME_DEGREES = 1e-7;

const pathOf = (lines: readonly MapPolyline[]) => lines.flatMap((line) => line.points);
/** The SDK's widths are device pixels, about three to a CSS pixel on a phone. */
const strokeWidth = (width: number) => Math.max(2, width / 3);
const toLeaflet = (point: LatLng): LatLngExpression => [point.latitude, point.longitude];
const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;
const samePoints = (a: readonly LatLng[], b: readonly LatLng[]) =>
  a === b || (a.length === b.length && a.every((p, i) => samePoint(p, b[i])));
const sameCamera = (a: CameraPosition, b: CameraPosition) =>
  a.zoom === b.zoom &&
  Math.abs(a.target.latitude - b.target.latitude) < SAME_DEGREES &&
  Math.abs(a.target.longitude - b.target.longitude) < SAME_DEGREES;
const sameLook = (a: MapMarker, b: MapMarker) =>
  a.icon === b.icon && a.title === b.title && a.size?.[0] === b.size?.[0] && a.size?.[1] === b.size?.[1];

/** The id of a line's texture pattern, which the view draws beside the map. */
const patternKey = (viewId: string, line: MapPolyline) => `${viewId}-${line.id.replace(/[^\w-]/g, '_')}`;

function iconOf(marker: MapMarker, pictures?: Set<HTMLImageElement>): DivIcon {
  const [w, h] = marker.size ?? MARKER_SIZE;
  const image = document.createElement('img');
  pictures?.add(image);
  image.src = marker.icon;
  image.alt = '';
  image.width = w;
  image.height = h;
  image.draggable = false;
  // the point is at the middle of the picture's bottom edge
  return new DivIcon({ html: image, className: 'map-view-icon', iconSize: [w, h], iconAnchor: [w / 2, h] });
}

/** The marker's element as tests and screen readers know it; a new icon is a new element. */
function label(layer: Marker, marker: MapMarker, testId: string): void {
  const element = layer.getElement();
  if (!element) return;
  element.dataset.testid = testId;
  element.dataset.markerId = marker.id;
  if (marker.title === undefined) return;
  element.dataset.title = marker.title;
  element.setAttribute('aria-label', marker.title);
}

/** The parts of a view's first screenful that tell when they are drawn. */
type DrawnPart = 'tiles' | 'markers';

interface Host {
  readonly props: () => MapViewProps;
  readonly patternId: string;
  /** The camera stands: for the view's own attributes. */
  readonly stood: (camera: CameraPosition) => void;
  readonly drawn: (part: DrawnPart) => void;
}

interface Moving {
  moving: MovingMarker;
  share: number;
  layer: Marker | null;
  frame: number;
}

/** One map of the library behind one view: its layers follow the view's props. */
class MapEngine implements MapViewInstance {
  readonly map: LeafletMap;
  private camera: CameraPosition;
  private reported: CameraPosition;
  /** The camera a move of the controller or the driver asked for, reported as asked once it stands. */
  private asked: CameraPosition | null = null;
  private readonly markers = new Map<string, { marker: MapMarker; layer: Marker }>();
  private readonly lines = new Map<string, { line: MapPolyline; layer: Polyline }>();
  private readonly moving = new Map<string, Moving>();
  private info: { id: string; popup: Popup | null } | null = null;
  /** The pictures of the first markers, until they are drawn; null after. */
  private pictures: Set<HTMLImageElement> | null = new Set();
  private readonly drawn = new Set<DrawnPart>();
  private made = false;
  private destroyed = false;

  readonly controller: MapController;

  constructor(
    element: HTMLElement,
    private readonly host: Host,
    initial: CameraPosition,
    gestures: { scroll: boolean; zoom: boolean },
  ) {
    const now = () => this.camera;
    this.controller = {
      get camera() {
        return now();
      },
      moveCamera: (target, zoom) => this.moveCamera(target, zoom),
      addMovingMarker: (moving) => this.addMovingMarker(moving),
    };
    this.camera = { ...initial, zoom: clampZoom(initial.zoom) };
    this.reported = this.camera;
    this.map = new LeafletMap(element, {
      center: toLeaflet(initial.target),
      zoom: this.camera.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      boxZoom: false,
      dragging: gestures.scroll,
      touchZoom: gestures.zoom,
      scrollWheelZoom: gestures.zoom,
      doubleClickZoom: gestures.zoom,
      // a tile shows whole in the frame after it is in, not faded in over the frames that follow
      fadeAnimation: false,
      // lines are SVG paths, so that a texture can fill them
      renderer: new SVG({ padding: 0.5 }),
    });
    this.addTiles(element);
    this.map.on('moveend', () => this.stood());
    this.map.on('click', (event: LeafletMouseEvent) =>
      this.tapAt(latLng(event.latlng.lat, event.latlng.lng)),
    );
  }

  private addTiles(element: HTMLElement): void {
    const url = MapTileSettings.url;
    if (url === null) {
      element.dataset.tiles = 'none';
      this.tell('tiles');
      return;
    }
    element.dataset.tiles = 'loading';
    const tiles = new TileLayer(url, {
      subdomains: MapTileSettings.subdomains,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
    });
    // a tile that cannot be had shows the plain land under it, not a broken picture
    tiles.on('tileerror', (event: TileErrorEvent) => (event.tile.style.visibility = 'hidden'));
    tiles.on('loading', () => (element.dataset.tiles = 'loading'));
    // every tile of the view is in: the first screenful, and again after each move
    tiles.on('load', () => {
      element.dataset.tiles = 'drawn';
      if (this.drawn.has('tiles')) return;
      // decoded, so that the next frame shows them whole under the lines drawn with the view
      const pictures = element.querySelectorAll<HTMLImageElement>('img.leaflet-tile');
      void picturesDecoded(pictures).then(() => this.tell('tiles'));
    });
    tiles.addTo(this.map);
  }

  /** A part of the first view is drawn: the view hears of it once, and not before the view is made. */
  private tell(part: DrawnPart): void {
    if (this.drawn.has(part) || this.destroyed) return;
    this.drawn.add(part);
    if (this.made) this.host.drawn(part);
  }

  /**
   * The first markers and lines are on: the view hears of the parts drawn so far, and of the others as
   * they come. The markers are drawn once the last of their pictures has loaded (or failed).
   */
  firstViewMade(): void {
    this.made = true;
    for (const part of this.drawn) this.host.drawn(part);
    const waiting = [...(this.pictures ?? [])].filter((image) => !image.complete);
    this.pictures = null;
    let left = waiting.length;
    if (left === 0) this.tell('markers');
    const one = () => {
      left -= 1;
      if (left === 0) this.tell('markers');
    };
    for (const image of waiting) {
      image.addEventListener('load', one, { once: true });
      image.addEventListener('error', one, { once: true });
    }
  }

  private stood(): void {
    const asked = this.asked;
    this.asked = null;
    const centre = this.map.getCenter();
    const now = asked ?? {
      ...this.camera,
      target: latLng(centre.lat, centre.lng),
      zoom: this.map.getZoom(),
    };
    this.camera = now;
    // a resize keeps the middle: only a move the user or the controller made is reported
    if (asked === null && sameCamera(now, this.reported)) return;
    this.reported = now;
    this.host.stood(now);
    this.host.props().onCameraIdle?.(now);
  }

  moveCamera(target: LatLng, zoom?: number): void {
    const next = { ...this.camera, target, zoom: clampZoom(zoom ?? this.camera.zoom) };
    this.asked = next;
    this.map.setView(toLeaflet(target), next.zoom, { animate: false });
    // a move without animation stands at once; should the library not have said so, it is said here
    if (this.asked === next) this.stood();
  }

  setGestures(scroll: boolean, zoom: boolean): void {
    const map = this.map;
    for (const [handler, on] of [
      [map.dragging, scroll],
      [map.touchZoom, zoom],
      [map.scrollWheelZoom, zoom],
      [map.doubleClickZoom, zoom],
    ] as const) {
      if (on) handler.enable();
      else handler.disable();
    }
  }

  syncMarkers(list: readonly MapMarker[]): void {
    const seen = new Set<string>();
    // the info window follows its marker when that one moves, changes or goes
    let infoMoved = false;
    for (const marker of list) {
      seen.add(marker.id);
      const held = this.markers.get(marker.id);
      if (held && held.marker === marker) continue;
      if (held && sameLook(held.marker, marker)) {
        if (!samePoint(held.marker.position, marker.position)) {
          held.layer.setLatLng(toLeaflet(marker.position));
          infoMoved ||= this.info?.id === marker.id;
        }
        held.marker = marker;
        continue;
      }
      infoMoved ||= this.info?.id === marker.id;
      held?.layer.remove();
      const titled = marker.title !== undefined;
      // a marker without a title lets its taps through to the land
      const layer = new Marker(toLeaflet(marker.position), {
        icon: iconOf(marker, this.pictures ?? undefined),
        interactive: titled,
        keyboard: false,
      });
      if (titled) layer.on('click', () => this.tapMarker(marker.id));
      layer.addTo(this.map);
      label(layer, marker, 'map-marker');
      this.markers.set(marker.id, { marker, layer });
    }
    for (const [id, held] of this.markers) {
      if (seen.has(id)) continue;
      held.layer.remove();
      this.markers.delete(id);
      infoMoved ||= this.info?.id === id;
    }
    if (infoMoved && this.info) this.showInfo(this.info.id);
  }

  syncPolylines(list: readonly MapPolyline[]): void {
    const seen = new Set<string>();
    for (const line of list) {
      seen.add(line.id);
      const style = {
        color: line.texture ? `url(#${this.patternOf(line)})` : (line.color ?? AppColors.mapLine),
        weight: strokeWidth(line.width),
        opacity: 1,
        lineCap: 'round' as const,
        lineJoin: 'round' as const,
        interactive: false,
      };
      const held = this.lines.get(line.id);
      if (held && held.line === line) continue;
      if (held) {
        if (!samePoints(held.line.points, line.points)) held.layer.setLatLngs(line.points.map(toLeaflet));
        held.layer.setStyle(style);
        held.line = line;
      } else {
        const layer = new Polyline(line.points.map(toLeaflet), style).addTo(this.map);
        this.lines.set(line.id, { line, layer });
      }
      const element = this.lines.get(line.id)!.layer.getElement();
      element?.setAttribute('data-testid', 'map-polyline');
      element?.setAttribute('data-polyline-id', line.id);
      element?.setAttribute('data-points', String(line.points.length));
    }
    for (const [id, held] of this.lines) {
      if (seen.has(id)) continue;
      held.layer.remove();
      this.lines.delete(id);
    }
  }

  private patternOf(line: MapPolyline): string {
    return patternKey(this.host.patternId, line);
  }

  addMovingMarker(moving: MovingMarker): MovingMarkerHandle {
    const id = moving.marker.id;
    this.dropMoving(id);
    const at = alongPath(pathOf(moving.path), 0);
    let layer: Marker | null = null;
    if (at) {
      layer = new Marker(toLeaflet(at), {
        icon: iconOf(moving.marker, this.pictures ?? undefined),
        interactive: false,
        keyboard: false,
        zIndexOffset: 1000,
      }).addTo(this.map);
      label(layer, moving.marker, 'map-moving-marker');
    }
    this.moving.set(id, { moving, share: 0, layer, frame: 0 });
    return {
      start: (durationMs) => {
        const entry = this.moving.get(id);
        if (!entry) return;
        cancelAnimationFrame(entry.frame);
        const began = performance.now();
        const path = pathOf(entry.moving.path);
        const step = (time: number) => {
          entry.share = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (time - began) / durationMs));
          const position = alongPath(path, entry.share);
          if (position) entry.layer?.setLatLng(toLeaflet(position));
          if (entry.share < 1) entry.frame = requestAnimationFrame(step);
        };
        entry.frame = requestAnimationFrame(step);
      },
      stop: () => cancelAnimationFrame(this.moving.get(id)?.frame ?? 0),
    };
  }

  private dropMoving(id: string): void {
    const entry = this.moving.get(id);
    if (!entry) return;
    cancelAnimationFrame(entry.frame);
    entry.layer?.remove();
    this.moving.delete(id);
  }

  private showInfo(id: string | null): void {
    this.info?.popup?.remove();
    this.info = null;
    if (id === null) return;
    const marker = this.markers.get(id)?.marker;
    if (!marker?.title) {
      this.info = { id, popup: null };
      return;
    }
    const content = document.createElement('div');
    content.textContent = marker.title;
    const height = (marker.size ?? MARKER_SIZE)[1];
    const popup = new Popup({
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      // a marker near the edge brings the land along so that its window shows whole
      autoPanPadding: [8, 8],
      className: 'map-view-info',
      offset: [0, 7 - height],
    })
      .setLatLng(toLeaflet(marker.position))
      .setContent(content)
      .openOn(this.map);
    popup.getElement()?.setAttribute('data-testid', 'map-info-window');
    this.info = { id, popup };
  }

  private tapAt(point: LatLng): void {
    this.showInfo(null);
    this.host.props().onTap?.(point);
  }

  snapshot(): MapSnapshot {
    const props = this.host.props();
    return {
      camera: this.camera,
      markers: (props.markers ?? NONE).map((m) => ({ id: m.id, title: m.title, position: m.position })),
      polylines: (props.polylines ?? NONE).map((l) => ({ id: l.id, points: l.points })),
      movingMarkers: [...this.moving.values()].map(({ moving, share }) => ({
        id: moving.marker.id,
        position: alongPath(pathOf(moving.path), share),
        path: pathOf(moving.path),
      })),
      infoWindow: this.info?.id ?? null,
    };
  }

  tap(point?: LatLng): void {
    this.tapAt(point ?? this.camera.target);
  }

  tapMarker(id: string): void {
    this.showInfo(this.info?.id === id ? null : id);
  }

  destroy(): void {
    this.destroyed = true;
    for (const entry of this.moving.values()) cancelAnimationFrame(entry.frame);
    this.map.remove();
  }
}

/**
 * The map of the platform layer, on the Leaflet map library: raster tiles of the tile address setting
 * (none without one: a plain land), the markers at their points, the lines through theirs, drag and
 * pinch on touch.
 */
export function MapView(props: MapViewProps) {
  const {
    markers = NONE,
    polylines = NONE,
    movingMarker,
    scrollGestures = true,
    zoomGestures = true,
  } = props;
  const surface = useRef<HTMLDivElement>(null);
  const engine = useRef<MapEngine | null>(null);
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const patternId = useId().replace(/[^\w-]/g, '');
  // the newest props for the map's events, which outlive a render
  const latest = useRef(props);
  latest.current = props;

  // made before the view's first paint, so that its tiles are asked for in the frame that shows it
  useLayoutEffect(() => {
    const element = surface.current!;
    const made = new MapEngine(
      element,
      {
        props: () => latest.current,
        patternId,
        stood: setCamera,
        drawn: (part) => (part === 'tiles' ? latest.current.onTilesDrawn : latest.current.onMarkersDrawn)?.(),
      },
      latest.current.initialCamera,
      { scroll: latest.current.scrollGestures ?? true, zoom: latest.current.zoomGestures ?? true },
    );
    engine.current = made;
    made.syncPolylines(latest.current.polylines ?? NONE);
    made.syncMarkers(latest.current.markers ?? NONE);
    if (latest.current.movingMarker) made.addMovingMarker(latest.current.movingMarker);
    made.firstViewMade();
    live.add(made);
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => made.map.invalidateSize());
    observer?.observe(element);
    latest.current.onMapCreated?.(made.controller);
    return () => {
      observer?.disconnect();
      live.delete(made);
      made.destroy();
      engine.current = null;
    };
    // one map per view, as the SDK makes one; the props reach it through the effects below
  }, [patternId]);

  useEffect(() => engine.current?.syncPolylines(polylines), [polylines]);
  useEffect(() => engine.current?.syncMarkers(markers), [markers]);
  const firstMoving = useRef(movingMarker);
  useEffect(() => {
    // the first one went on with the map
    if (movingMarker && movingMarker !== firstMoving.current) engine.current?.addMovingMarker(movingMarker);
  }, [movingMarker]);
  useEffect(() => engine.current?.setGestures(scrollGestures, zoomGestures), [scrollGestures, zoomGestures]);

  const textures = polylines.filter((line) => line.texture);
  return (
    <div
      data-testid={props.testId ?? 'map-view'}
      data-zoom={camera.zoom}
      data-latitude={camera.target.latitude.toFixed(6)}
      data-longitude={camera.target.longitude.toFixed(6)}
      // the library's panes stack within the view: what a screen lays over it (a pin) shows above them
      style={{
        position: 'relative',
        isolation: 'isolate',
        width: '100%',
        height: props.height,
        overflow: 'hidden',
      }}
    >
      <div
        ref={surface}
        role="application"
        aria-label="地图"
        style={{ position: 'absolute', inset: 0, background: AppColors.mapLand }}
      />
      {textures.length > 0 && (
        <svg width={0} height={0} aria-hidden style={{ position: 'absolute' }}>
          <defs>
            {textures.map((line) => (
              <pattern
                key={line.id}
                id={patternKey(patternId, line)}
                width={16}
                height={16}
                patternUnits="userSpaceOnUse"
              >
                <image href={line.texture} width={16} height={16} />
              </pattern>
            ))}
          </defs>
        </svg>
      )}
    </div>
  );
}
