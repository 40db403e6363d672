/**
 * The scenario "track_bench": a started order of the engineer, the newest of his list, whose track
 * holds 500 positions on a winding way from the service network's yard to the machine.
 */
import { minutesLater } from '../../../core/time';
import type { Json } from './order_template';
import { build, NETWORK_POSITION, witness } from './orders';
import { SEED_ENGINEERS } from './people';

export const TRACK_BENCH_ORDER = 'RO1031';
export const TRACK_BENCH_POINTS = 500;

const CREATED = '2024-05-21 09:00:00';

export function trackBenchOrder(): Json {
  const me = SEED_ENGINEERS.primary;
  return build(TRACK_BENCH_ORDER, 'STARTED', 'loader', me, CREATED, (o) => {
    o.repairWitness = witness(o, me, '2024-05-21 11:00:00', true);
  });
}

/** The track's positions, "longitude,latitude", and the times they were posted, oldest first. */
export function trackBenchPositions(order: Json): { id: string; location: string; time: string }[] {
  const [fromLng, fromLat] = NETWORK_POSITION.split(',').map(Number);
  const [toLng, toLat] = String(order.malfunctionLatLongLocation).split(',').map(Number);
  const points: { id: string; location: string; time: string }[] = [];
  for (let i = 0; i < TRACK_BENCH_POINTS; i++) {
    const t = (i + 1) / (TRACK_BENCH_POINTS + 1);
    const lng = fromLng + (toLng - fromLng) * t + 0.004 * Math.sin(t * 12 * Math.PI);
    const lat = fromLat + (toLat - fromLat) * t + 0.003 * Math.sin(t * 7 * Math.PI);
    const time = minutesLater(CREATED, 60 + Math.floor(i / 10));
    points.push({ id: `loc-bench-${i}`, location: `${lng.toFixed(6)},${lat.toFixed(6)}`, time });
  }
  return points;
}
