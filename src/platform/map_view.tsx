import { useEffect, useId, useMemo, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { AppColors } from '@/core/theme';
import { alongPath, clampZoom, panned, project, unproject, zoomedAt, type Viewport } from './map_projection';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPolyline,
  MovingMarker,
  MovingMarkerHandle,
} from './map_types';

export interface MapViewProps {
  /** Where the camera stands when the view is made; later moves go through the controller. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** A marker that waits at the first point of its path until its handle starts it. */
  movingMarker?: MovingMarker;
  /** Dragging moves the land, the wheel zooms (both on unless turned off). */
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the land (not on a marker that has a title). */
  onTap?: (point: LatLng) => void;
  /** The camera stands again after a drag, a zoom or a move of the controller. */
  onCameraIdle?: (camera: CameraPosition) => void;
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

const TAP_SLOP = 6;
const IDLE_AFTER_WHEEL_MS = 250;
const DEFAULT_VIEW: Viewport = { width: 375, height: 200 };
const MARKER_SIZE: readonly [number, number] = [30, 36];

interface Moving {
  moving: MovingMarker;
  share: number;
}

const pathOf = (lines: readonly MapPolyline[]) => lines.flatMap((line) => line.points);
const strokeWidth = (width: number) => Math.max(2, width / 3);

/**
 * The map of the platform layer, drawn without tiles: an SVG in the Web Mercator projection with a
 * plain land and a grid of tile-sized squares, the markers at their points, the lines through theirs.
 */
export function MapView(props: MapViewProps) {
  const { markers = [], polylines = [], scrollGestures = true, zoomGestures = true } = props;
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>(DEFAULT_VIEW);
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const [moving, setMoving] = useState<readonly Moving[]>(() =>
    props.movingMarker ? [{ moving: props.movingMarker, share: 0 }] : [],
  );
  const [info, setInfo] = useState<string | null>(null);
  const patternId = useId().replace(/[^\w-]/g, '');
  // the newest values for the controller and the gestures, which outlive a render
  const now = useRef({ camera, view, props, moving, info });
  now.current = { camera, view, props, moving, info };
  const drag = useRef<{ x: number; y: number; start: CameraPosition; moved: boolean } | null>(null);
  const wheelIdle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animations = useRef(new Map<string, number>());

  useEffect(() => {
    if (props.movingMarker) {
      const next = props.movingMarker;
      setMoving((list) => [
        ...list.filter((m) => m.moving.marker.id !== next.marker.id),
        { moving: next, share: 0 },
      ]);
    }
  }, [props.movingMarker]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setView({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const settle = (next: CameraPosition) => {
    now.current.camera = next;
    setCamera(next);
    now.current.props.onCameraIdle?.(next);
  };

  const tapAt = (point: LatLng) => {
    setInfo(null);
    now.current.props.onTap?.(point);
  };

  const handle = (marker: MapMarker): MovingMarkerHandle => ({
    start(durationMs) {
      cancelAnimationFrame(animations.current.get(marker.id) ?? 0);
      const began = performance.now();
      const step = (time: number) => {
        const share = durationMs <= 0 ? 1 : Math.min(1, (time - began) / durationMs);
        setMoving((list) => list.map((m) => (m.moving.marker.id === marker.id ? { ...m, share } : m)));
        if (share < 1) animations.current.set(marker.id, requestAnimationFrame(step));
      };
      animations.current.set(marker.id, requestAnimationFrame(step));
    },
    stop() {
      cancelAnimationFrame(animations.current.get(marker.id) ?? 0);
    },
  });

  const controller = useMemo<MapController>(
    () => ({
      get camera() {
        return now.current.camera;
      },
      moveCamera(target, zoom) {
        settle({ ...now.current.camera, target, zoom: clampZoom(zoom ?? now.current.camera.zoom) });
      },
      addMovingMarker(next) {
        setMoving((list) => [
          ...list.filter((m) => m.moving.marker.id !== next.marker.id),
          { moving: next, share: 0 },
        ]);
        return handle(next.marker);
      },
    }),
    // made once per view, as the SDK's controller is
    [],
  );

  useEffect(() => {
    const running = animations.current;
    const instance: MapViewInstance = {
      snapshot: () => snapshotOf(now.current.camera, now.current.props, now.current.moving, now.current.info),
      tap: (point) => tapAt(point ?? now.current.camera.target),
      tapMarker: (id) => setInfo((shown) => (shown === id ? null : id)),
      moveCamera: (target, zoom) =>
        settle({ ...now.current.camera, target, zoom: clampZoom(zoom ?? now.current.camera.zoom) }),
    };
    live.add(instance);
    return () => {
      live.delete(instance);
      for (const frame of running.values()) cancelAnimationFrame(frame);
    };
    // the instance reads the newest values through `now`
  }, []);

  useEffect(() => {
    now.current.props.onMapCreated?.(controller);
    return () => clearTimeout(wheelIdle.current);
  }, [controller]);

  const spotOf = (event: PointerEvent | WheelEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, start: camera, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    if (scrollGestures) setCamera(panned(d.start, dx, dy));
  };
  const onPointerUp = (event: PointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) return tapAt(unproject(spotOf(event), camera, view));
    if (scrollGestures) settle(panned(d.start, event.clientX - d.x, event.clientY - d.y));
  };
  const onWheel = (event: WheelEvent<SVGSVGElement>) => {
    if (!zoomGestures || event.deltaY === 0) return;
    const next = zoomedAt(now.current.camera, event.deltaY < 0 ? 1 : -1, spotOf(event), view);
    now.current.camera = next;
    setCamera(next);
    clearTimeout(wheelIdle.current);
    wheelIdle.current = setTimeout(() => settle(now.current.camera), IDLE_AFTER_WHEEL_MS);
  };

  const at = (point: LatLng) => project(point, camera, view);
  const tile = 256;
  const origin = at({ latitude: 0, longitude: 0 });
  const offset = { x: ((origin.x % tile) + tile) % tile, y: ((origin.y % tile) + tile) % tile };
  const textures = polylines.filter((line) => line.texture);

  return (
    <div
      ref={box}
      data-testid={props.testId ?? 'map-view'}
      data-zoom={camera.zoom}
      data-latitude={camera.target.latitude.toFixed(6)}
      data-longitude={camera.target.longitude.toFixed(6)}
      style={{ position: 'relative', width: '100%', height: props.height, overflow: 'hidden' }}
    >
      <svg
        width="100%"
        height="100%"
        role="application"
        aria-label="地图"
        style={{ display: 'block', background: AppColors.mapLand, touchAction: 'none', userSelect: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        onWheel={onWheel}
      >
        <defs>
          <pattern
            id={`${patternId}-grid`}
            width={tile}
            height={tile}
            patternUnits="userSpaceOnUse"
            x={offset.x}
            y={offset.y}
          >
            <path d={`M ${tile} 0 L 0 0 0 ${tile}`} fill="none" stroke={AppColors.mapGrid} strokeWidth={1} />
          </pattern>
          {textures.map((line) => (
            <pattern
              key={line.id}
              id={`${patternId}-${line.id}`}
              width={16}
              height={16}
              patternUnits="userSpaceOnUse"
            >
              <image href={line.texture} width={16} height={16} />
            </pattern>
          ))}
        </defs>
        <rect width="100%" height="100%" fill={`url(#${patternId}-grid)`} />
        {polylines.map((line) => (
          <polyline
            key={line.id}
            data-testid="map-polyline"
            data-polyline-id={line.id}
            points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
            fill="none"
            stroke={line.texture ? `url(#${patternId}-${line.id})` : (line.color ?? AppColors.mapLine)}
            strokeWidth={strokeWidth(line.width)}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
        {markers.map((marker) => (
          <MarkerGlyph
            key={marker.id}
            marker={marker}
            at={at(marker.position)}
            onTap={() => setInfo((shown) => (shown === marker.id ? null : marker.id))}
          />
        ))}
        {moving.map(({ moving: m, share }) => {
          const position = alongPath(pathOf(m.path), share);
          return position ? (
            <MarkerGlyph key={`moving-${m.marker.id}`} marker={m.marker} at={at(position)} moving />
          ) : null;
        })}
        {markers
          .filter((marker) => marker.id === info && marker.title)
          .map((marker) => (
            <InfoWindow key={marker.id} title={marker.title!} at={at(marker.position)} marker={marker} />
          ))}
      </svg>
    </div>
  );
}

function MarkerGlyph({
  marker,
  at,
  onTap,
  moving = false,
}: {
  marker: MapMarker;
  at: { x: number; y: number };
  onTap?: () => void;
  moving?: boolean;
}) {
  const [w, h] = marker.size ?? MARKER_SIZE;
  const titled = marker.title !== undefined && onTap !== undefined;
  return (
    <g
      data-testid={moving ? 'map-moving-marker' : 'map-marker'}
      data-marker-id={marker.id}
      data-title={marker.title}
      aria-label={marker.title}
      // a titled marker takes its own taps: the land under it is not tapped
      onPointerDown={titled ? (e) => e.stopPropagation() : undefined}
      onPointerUp={titled ? (e) => (e.stopPropagation(), onTap()) : undefined}
    >
      <image href={marker.icon} x={at.x - w / 2} y={at.y - h} width={w} height={h} />
    </g>
  );
}

function InfoWindow({
  title,
  at,
  marker,
}: {
  title: string;
  at: { x: number; y: number };
  marker: MapMarker;
}) {
  const h = (marker.size ?? MARKER_SIZE)[1];
  const width = 16 + title.length * 14;
  const top = at.y - h - 34;
  return (
    <g data-testid="map-info-window" pointerEvents="none">
      <rect
        x={at.x - width / 2}
        y={top}
        width={width}
        height={26}
        rx={4}
        fill={AppColors.white}
        stroke={AppColors.mapInfoShadow}
      />
      <text x={at.x} y={top + 18} textAnchor="middle" fontSize={13} fill={AppColors.text}>
        {title}
      </text>
    </g>
  );
}

function snapshotOf(
  camera: CameraPosition,
  props: MapViewProps,
  moving: readonly Moving[],
  info: string | null,
): MapSnapshot {
  return {
    camera,
    markers: (props.markers ?? []).map((m) => ({ id: m.id, title: m.title, position: m.position })),
    polylines: (props.polylines ?? []).map((l) => ({ id: l.id, points: l.points })),
    movingMarkers: moving.map(({ moving: m, share }) => ({
      id: m.marker.id,
      position: alongPath(pathOf(m.path), share),
      path: pathOf(m.path),
    })),
    infoWindow: info,
  };
}
