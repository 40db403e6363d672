/*
 * Builds deep links for four map apps, asks the launcher about them or opens them, and computes
 * distance, centre and zoom for sets of points. An open operation builds its link, checks it,
 * launches it, and shows a toast if either step fails, so callers get a boolean instead of a
 * rejection from the launcher. Centre and zoom both start from the bounding box of the points, and
 * zoom then measures the box's diagonal with the distance method.
 */
import { Settings } from '@/core/settings';
import { platformKind } from '@/platform/device';
import { urlLauncher } from '@/platform/url_launcher';
import { ToastUtil } from '@/util/toast_util';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

type Coordinate = string | number;

const EARTH_RADIUS_M = 6378137;

// Coordinates go into the links exactly as the record holds them: no conversion or rounding.
const links = {
  amap: (lat: Coordinate, lng: Coordinate) =>
    `${platformKind()}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
  baidu: (lat: Coordinate, lng: Coordinate) =>
    `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
  tencent: (lat: Coordinate, lng: Coordinate) =>
    `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${Settings.tencentMapReferer}`,
  // Trailing slashes are stripped from the configured base because the template adds its own;
  // without that, a base ending in a slash would give a double one.
  apple: (lat: Coordinate, lng: Coordinate) =>
    `${Settings.appleMapsUrl.replace(/\/+$/, '')}/?&daddr=${lat},${lng}`,
};

async function canLaunch(url: string): Promise<boolean> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the function
    // past the catch.
    return await urlLauncher.impl.canLaunch(url);
  } catch {
    return false;
  }
}

async function open(url: string, failure: string): Promise<boolean> {
  if (await canLaunch(url)) {
    try {
      // The resolved value is ignored; only a throw or rejection leads on to the toast.
      await urlLauncher.impl.launch(url);
      return true;
    } catch {
      // the platform refused after all: the same as an app that is missing
    }
  }
  ToastUtil.showMessage(failure);
  return false;
}

const toRadians = (deg: number) => (deg * Math.PI) / 180;

const clampLatitude = (lat: number) => Math.min(90, Math.max(-90, lat));

/**
 * Maps degrees into -180 up to but not including 180. Adding 360 before the second remainder is
 * needed because `%` keeps the sign: -190 gives -10, then 350, then 170.
 */
const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

interface Bounds {
  maxLat: number;
  minLat: number;
  maxLng: number;
  minLng: number;
}

function bounds(points: readonly MapPoint[]): Bounds {
  // Starting from opposite infinities lets the first real number replace both ends of an axis.
  // Callers deal with an empty list beforehand, as the infinities would otherwise remain.
  const b = { maxLat: -Infinity, minLat: Infinity, maxLng: -Infinity, minLng: Infinity };
  // Comparisons with NaN are false, so a value that is not a number never replaces a kept one.
  for (const { latitude, longitude } of points) {
    if (latitude > b.maxLat) b.maxLat = latitude;
    if (latitude < b.minLat) b.minLat = latitude;
    if (longitude > b.maxLng) b.maxLng = longitude;
    if (longitude < b.minLng) b.minLng = longitude;
  }
  return b;
}

/** Zoom by the box's diagonal in km; the bands are tested in this order and the first that holds wins. */
const ZOOM_BANDS: readonly [(k: number) => boolean, number][] = [
  [(k) => k > 1000, 3],
  [(k) => k >= 500 && k < 1000, 4],
  [(k) => k >= 200 && k < 5000, 5],
  [(k) => k >= 100 && k < 200, 7],
  [(k) => k >= 50 && k < 100, 8],
  [(k) => k >= 30 && k < 50, 9],
  [(k) => k >= 20 && k < 30, 10],
  [(k) => k >= 10 && k < 20, 11],
  [(k) => k >= 5 && k < 10, 12],
  [(k) => k >= 2 && k < 5, 13],
  [(k) => k >= 1 && k < 2, 14],
  [(k) => k >= 0.5 && k < 1, 15],
  [(k) => k >= 0.2 && k < 0.5, 16],
  [(k) => k >= 0.1 && k < 0.2, 17],
  [(k) => k >= 0.05 && k < 0.1, 18],
  [(k) => k >= 0.025 && k < 0.05, 18],
  [(k) => k >= 0.01 && k < 0.025, 19],
];

export const MapUtil = {
  isInstalledAMap: (latitude: Coordinate, longitude: Coordinate) =>
    canLaunch(links.amap(latitude, longitude)),
  isInstalledBaiduMap: (latitude: Coordinate, longitude: Coordinate) =>
    canLaunch(links.baidu(latitude, longitude)),
  isInstalledTencentMap: (latitude: Coordinate, longitude: Coordinate) =>
    canLaunch(links.tencent(latitude, longitude)),

  // Takes longitude first, the reverse of the installed checks, and swaps the pair for the link
  // builder. Both parameters have the same type, so the compiler won't catch a mix-up.
  gotoAMap: (longitude: Coordinate, latitude: Coordinate) =>
    open(links.amap(latitude, longitude), '未检测到高德地图~'),
  gotoBaiduMap: (longitude: Coordinate, latitude: Coordinate) =>
    open(links.baidu(latitude, longitude), '未检测到百度地图~'),
  gotoTencentMap: (longitude: Coordinate, latitude: Coordinate) =>
    open(links.tencent(latitude, longitude), '未检测到腾讯地图~'),
  gotoAppleMap: (longitude: Coordinate, latitude: Coordinate) =>
    open(links.apple(latitude, longitude), '打开失败~'),

  /** Great-circle distance in whole metres. */
  getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const [p1, p2, l1, l2] = [lat1, lat2, lng1, lng2].map(toRadians);
    // Haversine formula: `h` is 0 for equal points and 1 for opposite ones, where the arcsine
    // gives half of π and the result is half the circumference.
    const h = Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l1 - l2) / 2) ** 2;
    return Math.round(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M);
  },

  getCenterPoint(points: readonly MapPoint[]): MapPoint | null {
    if (points.length === 0) return null;
    const b = bounds(points);
    // The middle of the box, not the average of the points: latitudes 30, 30 and 32 give 31.
    // Wrapping comes after halving, so 170 and 200 give 185 and then -175.
    return {
      latitude: clampLatitude((b.maxLat - b.minLat) / 2 + b.minLat),
      longitude: wrapLongitude((b.maxLng - b.minLng) / 2 + b.minLng),
    };
  },

  getZoom(points: readonly MapPoint[]): number {
    if (points.length === 0) return 18;
    const b = bounds(points);
    const k =
      MapUtil.getDistance(
        clampLatitude(b.maxLat),
        wrapLongitude(b.maxLng),
        clampLatitude(b.minLat),
        wrapLongitude(b.minLng),
      ) / 1000;
    // A diagonal under 0.01 km, as with a single point, matches no band and falls back to 18, the
    // same as an empty list.
    return ZOOM_BANDS.find(([holds]) => holds(k))?.[1] ?? 18;
  },
};
