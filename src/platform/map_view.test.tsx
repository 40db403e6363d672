/*
 * Mounts the map view on the real Leaflet library in jsdom and checks it from three sides: the
 * elements Leaflet puts on the page, the callbacks the view makes, and the snapshot the test
 * driver reads. Most cases go through draw, which renders a standard map and collects taps and
 * idle cameras. Images are not waited for; tests fire their load and error events by hand. Calls
 * that change the view's state from outside React are wrapped in act, so that the rendered
 * attributes are up to date before they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { MapTileSettings } from '@/core/map_tile_settings';
import { mapDriver } from './map_driver';
import type { MapController } from './map_types';
import { MapView } from './map_view';

const start = { latitude: 36.6803, longitude: 117.0512 };
const end = { latitude: 36.6512, longitude: 117.1215 };
const camera = { target: start, zoom: 13 };

// jsdom lays nothing out: the map gets the size of a phone's strip
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});

/**
 * The result is a copy of events made after render. By then the view's layout effect has called
 * onMapCreated, so controller is filled in; taps and idle stay the same arrays and go on growing.
 * The default car has an empty path, hence no point to stand at and no element on the map; a test
 * that needs to see it passes its own path through extra.
 */
function draw(extra: Partial<Parameters<typeof MapView>[0]> = {}) {
  const events = { taps: [] as unknown[], idle: [] as unknown[], controller: null as MapController | null };
  const view = render(
    <MapView
      height={200}
      initialCamera={camera}
      markers={[
        { id: 'start', position: start, icon: '/start.png', title: '起点' },
        { id: 'end', position: end, icon: '/end.png', title: '终点' },
      ]}
      polylines={[{ id: 'track', points: [start, end], width: 20, texture: '/green.png' }]}
      movingMarker={{ marker: { id: 'car', position: start, icon: '/car.png' }, path: [] }}
      onTap={(p) => events.taps.push(p)}
      onCameraIdle={(c) => events.idle.push(c)}
      onMapCreated={(c) => (events.controller = c)}
      {...extra}
    />,
  );
  return { ...events, view, land: () => screen.getByRole('application') };
}

const px = (value: string) => Number.parseFloat(value);

describe('MapView', () => {
  it('draws the markers at their points, the textured line and the moving marker at the start of its path', () => {
    draw({
      movingMarker: {
        marker: { id: 'car', position: start, icon: '/car.png', size: [30, 30] },
        path: [{ id: 'track', points: [end, start], width: 20 }],
      },
    });
    const [first, second] = screen.getAllByTestId('map-marker');
    expect(first.dataset.title).toBe('起点');
    // the camera's target is the middle of the 375 × 200 view; the picture's bottom centre is the point
    expect(px(first.style.left)).toBeCloseTo(187.5, -0.5);
    expect(px(first.style.top)).toBeCloseTo(100, -0.5);
    // Without a size the picture is 30 × 36, so its anchor is 15 across and 36 down, which Leaflet
    // applies as negative margins. The car's own 30 × 30 does not affect this marker.
    expect([first.style.marginLeft, first.style.marginTop]).toEqual(['-15px', '-36px']);
    expect(px(second.style.left)).toBeGreaterThan(187.5);
    expect(px(second.style.top)).toBeGreaterThan(100);
    const line = screen.getByTestId('map-polyline');
    expect(line.getAttribute('stroke')).toMatch(/^url\(#.+-track\)$/);
    // Cutting five characters in front and one behind takes "url(#" and ")" off the stroke. The id
    // left over must belong to a pattern in the page, as the engine and the component each build
    // it through patternKey and a mismatch would leave the line without its texture.
    expect(document.getElementById(line.getAttribute('stroke')!.slice(5, -1))?.tagName).toBe('pattern');
    const car = screen.getByTestId('map-moving-marker');
    expect(px(car.style.left)).toBeGreaterThan(187.5);
    // The path here runs from end to start, so a waiting car at share 0 stands at end, not at its
    // marker's own position.
    expect(mapDriver.snapshot().movingMarkers[0].position).toEqual(end);
  });

  it('lays tiles of the tile address under the view, and hides one that does not come', () => {
    const { land } = draw();
    const tiles = [...land().querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    expect(tiles.length).toBeGreaterThan(0);
    // the view's middle at zoom 13 lies in tile 6759 / 3197
    expect(tiles.map((t) => new URL(t.src).pathname)).toContain('/tiles/13/6759/3197.svg');
    expect(land().dataset.tiles).toBe('loading');
    fireEvent.error(tiles[0]);
    expect(tiles[0].style.visibility).toBe('hidden');
  });

  it('asks for its tiles in the commit that mounts it, before the frame that shows it', () => {
    let tilesAtCommit: string[] = [];
    // a parent's layout effect runs after its children's, still before the frame is painted
    function Commit({ children }: { children: ReactNode }) {
      // The list has to be taken inside this effect. After render returns, ordinary effects have
      // run as well, and a map made too late would look the same as one made in time.
      useLayoutEffect(() => {
        tilesAtCommit = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
          (t) => new URL(t.src).pathname,
        );
      }, []);
      return children;
    }
    render(
      <Commit>
        <MapView height={200} initialCamera={camera} />
      </Commit>,
    );
    expect(tilesAtCommit).toContain('/tiles/13/6759/3197.svg');
  });

  it("tells once when every tile of its first view is in and decoded, and once when its first markers' pictures are", async () => {
    // the browser's decode of each picture, finished by the test (jsdom decodes nothing)
    const decoding = new Map<Element, () => void>();
    // A plain function rather than an arrow, because the image being decoded arrives as `this` and
    // is the key under which its resolver is kept.
    const decode = function (this: Element) {
      return new Promise<void>((resolve) => decoding.set(this, resolve));
    };
    // Entries stay in the map after they are resolved; resolving one again does nothing. The
    // awaited act lets the promise callbacks run, so that told is current when the caller checks
    // it.
    const decoded = async (which: (picture: Element) => boolean) => {
      for (const [picture, done] of decoding) if (which(picture)) done();
      await act(() => Promise.resolve());
    };
    // It must be configurable, or the delete in the finally block would fail and the stub would
    // reach later tests.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    try {
      const told: string[] = [];
      const { land } = draw({
        movingMarker: {
          marker: { id: 'car', position: start, icon: '/car.png' },
          path: [{ id: 'track', points: [start, end], width: 20 }],
        },
        onTilesDrawn: () => told.push('tiles'),
        onMarkersDrawn: () => told.push('markers'),
      });
      const tiles = [...land().querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
      const pictures = [...land().querySelectorAll<HTMLImageElement>('.map-view-icon img')];
      // the start, the end and the car
      expect(pictures).toHaveLength(3);
      // The first tile is held back, because Leaflet fires its load event for the layer only when
      // no tile is still pending.
      for (const tile of tiles.slice(1)) fireEvent.load(tile);
      fireEvent.load(pictures[0]);
      // a picture that cannot be had is drawn as far as it goes
      fireEvent.error(pictures[1]);
      // a tile that does not come is in all the same: the land shows under it
      fireEvent.error(tiles[0]);
      // the tiles are decoded, each of them
      expect([decoding.size, tiles.every((tile) => decoding.has(tile))]).toEqual([tiles.length, true]);
      await decoded((picture) => picture !== tiles[1]);
      // Both parts still wait: one tile is not decoded, and the third marker picture has neither
      // loaded nor failed.
      expect(told).toEqual([]);
      await decoded((picture) => picture === tiles[1]);
      expect(told).toEqual(['tiles']);
      // The count of waiting pictures went from 3 to 1 with the load and the error above; this one
      // brings it to 0, and the callback runs within the event itself.
      fireEvent.load(pictures[2]);
      expect(told).toEqual(['tiles', 'markers']);
      // a marker added later and the tiles of a later view are no part of the first view
      act(() => mapDriver.moveCamera(end, 15));
      for (const tile of land().querySelectorAll<HTMLImageElement>('img.leaflet-tile')) fireEvent.load(tile);
      await decoded(() => true);
      expect(told).toEqual(['tiles', 'markers']);
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it('without a tile address draws markers and lines on the plain land', () => {
    // The address is read once, while the map is being built, so the getter has to be replaced
    // before draw.
    vi.spyOn(MapTileSettings, 'url', 'get').mockReturnValue(null);
    const { land } = draw();
    expect(land().querySelectorAll('img.leaflet-tile')).toHaveLength(0);
    expect(land().dataset.tiles).toBe('none');
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    expect(screen.getByTestId('map-polyline')).toBeInTheDocument();
  });

  it('tells at once of what it has nothing to wait for: no tile address, no markers', () => {
    vi.spyOn(MapTileSettings, 'url', 'get').mockReturnValue(null);
    const told: string[] = [];
    render(
      <MapView
        height={200}
        initialCamera={camera}
        onTilesDrawn={() => told.push('tiles')}
        onMarkersDrawn={() => told.push('markers')}
      />,
    );
    // The tiles part is noted in the engine's constructor but passed on only by firstViewMade,
    // together with the markers. Sorting keeps the order of the two out of the test.
    expect(told.sort()).toEqual(['markers', 'tiles']);
  });

  it('reports a tap on the land with its point, but not one on a titled marker, which opens its info window', () => {
    const events = draw();
    // jsdom reports the map's corner at 0, 0, so client coordinates are view coordinates and this
    // click hits the middle, where the camera's target lies.
    fireEvent.click(events.land(), { clientX: 187.5, clientY: 100 });
    expect(events.taps).toHaveLength(1);
    expect((events.taps[0] as typeof start).latitude).toBeCloseTo(start.latitude, 4);
    expect((events.taps[0] as typeof start).longitude).toBeCloseTo(start.longitude, 4);

    fireEvent.click(screen.getAllByTestId('map-marker')[1]);
    expect(events.taps).toHaveLength(1);
    expect(screen.getByTestId('map-info-window')).toHaveTextContent('终点');
    expect(mapDriver.snapshot().infoWindow).toBe('end');
    // a tap on the land closes it again
    fireEvent.click(events.land(), { clientX: 20, clientY: 20 });
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    expect(events.taps).toHaveLength(2);
  });

  it('keeps an open info window over renders with equal markers, and closes it with its marker', () => {
    const events = draw();
    fireEvent.click(screen.getAllByTestId('map-marker')[1]);
    const shown = screen.getByTestId('map-info-window');
    const again = (markers: Parameters<typeof MapView>[0]['markers']) =>
      events.view.rerender(<MapView height={200} initialCamera={camera} markers={markers} />);
    // New objects with equal values: syncMarkers compares look and position, keeps the layers and
    // leaves the popup alone. The toBe below would fail if the window had been closed and opened
    // again.
    again([
      { id: 'start', position: { ...start }, icon: '/start.png', title: '起点' },
      { id: 'end', position: { ...end }, icon: '/end.png', title: '终点' },
    ]);
    expect(screen.getByTestId('map-info-window')).toBe(shown);
    again([{ id: 'start', position: start, icon: '/start.png', title: '起点' }]);
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('hands out a controller that moves the camera to the very point asked and adds moving markers', () => {
    const events = draw();
    act(() => events.controller!.moveCamera(end, 16));
    // The camera is reported as it was asked for, not read back from Leaflet, whose centre can
    // differ slightly by pixel rounding. A single entry also shows that moveCamera does not report
    // a second time after moveend has.
    expect(events.idle).toEqual([{ target: end, zoom: 16 }]);
    expect(events.controller!.camera).toEqual({ target: end, zoom: 16 });
    expect(screen.getByTestId('map-view').dataset.zoom).toBe('16');
    expect(screen.getByTestId('map-view').dataset.longitude).toBe('117.121500');
    act(() => {
      events.controller!.addMovingMarker({
        marker: { id: 'car', position: start, icon: '/car.png' },
        path: [{ id: 'track', points: [start, end], width: 20 }],
      });
    });
    // The car from draw has the same id and is dropped first, so one entry remains.
    expect(mapDriver.snapshot().movingMarkers).toEqual([{ id: 'car', position: start, path: [start, end] }]);
    expect(screen.getAllByTestId('map-moving-marker')).toHaveLength(1);
  });

  it('runs a moving marker along its path in the time it is given', () => {
    // The run reads performance.now and moves on by requestAnimationFrame, so the test depends on
    // the fake clock driving both before start is called.
    vi.useFakeTimers();
    try {
      const events = draw();
      let handle: ReturnType<MapController['addMovingMarker']> | undefined;
      act(() => {
        handle = events.controller!.addMovingMarker({
          marker: { id: 'car', position: start, icon: '/car.png' },
          path: [{ id: 'track', points: [start, end], width: 20 }],
        });
      });
      act(() => handle!.start(1000));
      act(() => vi.advanceTimersByTime(500));
      const halfway = mapDriver.snapshot().movingMarkers[0].position!;
      // Half the time gives share 0.5, about longitude 117.086; the bounds leave 0.02° at either
      // end of a stretch of about 0.07°.
      expect(halfway.longitude).toBeGreaterThan(start.longitude + 0.02);
      expect(halfway.longitude).toBeLessThan(end.longitude - 0.02);
      // That makes 1100 ms of 1000: the share is capped at 1, where alongPath returns the last
      // point itself, so an exact comparison holds.
      act(() => vi.advanceTimersByTime(600));
      expect(mapDriver.snapshot().movingMarkers[0].position).toEqual(end);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is driven by the test driver as the user would: taps and camera moves', () => {
    const events = draw();
    act(() => mapDriver.tap(end));
    // This comes after the land tap, which closes any open window; the camera move that follows
    // leaves the window open.
    act(() => mapDriver.tapMarker('start'));
    act(() => mapDriver.moveCamera(end, 40));
    expect(events.taps).toEqual([end]);
    // The zoom of 40 is clamped to 19 before Leaflet gets it.
    expect(events.idle).toEqual([{ target: end, zoom: 19 }]);
    expect(screen.getByTestId('map-info-window')).toHaveTextContent('起点');
    expect(mapDriver.views()).toHaveLength(1);
    events.view.unmount();
    expect(mapDriver.views()).toHaveLength(0);
  });
});
