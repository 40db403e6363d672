import { act, fireEvent, render, screen } from '@testing-library/react';
import { mapDriver } from './map_driver';
import type { MapController } from './map_types';
import { MapView } from './map_view';

const start = { latitude: 36.6803, longitude: 117.0512 };
const end = { latitude: 36.6512, longitude: 117.1215 };
const camera = { target: start, zoom: 13 };

function draw(extra: Partial<Parameters<typeof MapView>[0]> = {}) {
  const events = { taps: [] as unknown[], idle: [] as unknown[], controller: null as MapController | null };
  render(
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
  return events;
}

// jsdom has no PointerEvent: a mouse event of the pointer's type carries the position
const pointer = (kind: 'pointerdown' | 'pointerup' | 'pointermove', target: Element, x: number, y: number) =>
  fireEvent(target, new MouseEvent(kind, { bubbles: true, clientX: x, clientY: y }));

describe('MapView', () => {
  it('draws the markers at their points, the line through its points and the moving marker at its start', () => {
    draw({
      movingMarker: {
        marker: { id: 'car', position: start, icon: '/car.png' },
        path: [{ id: 'track', points: [end, start], width: 20 }],
      },
    });
    const [first, second] = screen.getAllByTestId('map-marker');
    expect(first.dataset.title).toBe('起点');
    const image = (g: Element) => g.querySelector('image')!;
    // the 375 × 200 default view: the camera target is the middle, the pin's point its bottom centre
    expect(Number(image(first).getAttribute('x')) + 15).toBeCloseTo(187.5);
    expect(Number(image(first).getAttribute('y')) + 36).toBeCloseTo(100);
    expect(Number(image(second).getAttribute('x'))).toBeGreaterThan(187.5);
    expect(screen.getByTestId('map-polyline').getAttribute('stroke')).toMatch(/^url\(#/);
    const car = image(screen.getByTestId('map-moving-marker'));
    expect(Number(car.getAttribute('x'))).toBeGreaterThan(187.5);
    expect(mapDriver.snapshot().movingMarkers[0].position).toEqual(end);
  });

  it('reports a tap on the land with its point, but not one on a titled marker, which opens its info window', () => {
    const events = draw();
    const svg = screen.getByRole('application');
    pointer('pointerdown', svg, 187.5, 100);
    pointer('pointerup', svg, 187.5, 100);
    expect(events.taps).toHaveLength(1);
    expect((events.taps[0] as typeof start).latitude).toBeCloseTo(start.latitude, 6);

    const marker = screen.getAllByTestId('map-marker')[1];
    pointer('pointerdown', marker, 10, 10);
    pointer('pointerup', marker, 10, 10);
    expect(events.taps).toHaveLength(1);
    expect(screen.getByTestId('map-info-window')).toHaveTextContent('终点');
    expect(mapDriver.snapshot().infoWindow).toBe('end');
  });

  it('pans with a drag and reports the camera once it stands; a drag is no tap', () => {
    const events = draw();
    const svg = screen.getByRole('application');
    pointer('pointerdown', svg, 100, 100);
    pointer('pointermove', svg, 160, 100);
    pointer('pointerup', svg, 200, 100);
    expect(events.taps).toEqual([]);
    expect(events.idle).toHaveLength(1);
    const moved = events.idle[0] as typeof camera;
    expect(moved.target.longitude).toBeLessThan(start.longitude);
    expect(screen.getByTestId('map-view').dataset.longitude).toBe(moved.target.longitude.toFixed(6));
  });

  it('hands out a controller that moves the camera and adds moving markers', () => {
    const events = draw();
    act(() => events.controller!.moveCamera(end, 16));
    expect(events.idle).toEqual([{ target: end, zoom: 16 }]);
    expect(events.controller!.camera).toEqual({ target: end, zoom: 16 });
    expect(screen.getByTestId('map-view').dataset.zoom).toBe('16');
    act(() => {
      events.controller!.addMovingMarker({
        marker: { id: 'car', position: start, icon: '/car.png' },
        path: [{ id: 'track', points: [start, end], width: 20 }],
      });
    });
    expect(mapDriver.snapshot().movingMarkers).toEqual([{ id: 'car', position: start, path: [start, end] }]);
  });

  it('is driven by the test driver as the user would: taps and camera moves', () => {
    const events = draw();
    act(() => mapDriver.tap(end));
    act(() => mapDriver.moveCamera(end, 40));
    expect(events.taps).toEqual([end]);
    expect(events.idle).toEqual([{ target: end, zoom: 19 }]);
    expect(mapDriver.views()).toHaveLength(1);
  });
});
