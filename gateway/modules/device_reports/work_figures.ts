/**
 * What a machine did on a day, made up from its machine number and the day so that every answer
 * about the same day agrees: the working slots (120 of 12 minutes), the hours, the fuel, the mileage
 * and the power. Days after today (on the stand-in's clock) have no figures, and today has those of
 * the slots already over: given the clock's time, a slot still to come is not worked.
 */
const SLOTS = 120;

/** A small deterministic hash of a text: the same machine and day always give the same figures. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A calendar day, yyyy-MM-dd, its month and day with or without a leading zero. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export function parseDay(text: string | null): Day | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? { year, month, day } : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = ({ year, month, day }: Day) => `${year}-${pad(month)}-${pad(day)}`;
export const dayNumber = ({ year, month, day }: Day) => Date.UTC(year, month - 1, day) / 86_400_000;
export const dayOfNumber = (n: number): Day => {
  const d = new Date(n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};
export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Today in China's time on the stand-in's clock. */
export function todayOf(nowMs: number): Day {
  return dayOfNumber(Math.floor((nowMs + 8 * 3_600_000) / 86_400_000));
}

/** How many of the day's slots are over at `nowMs`: none before the day, all after it. */
function slotsOver(day: Day, nowMs: number): number {
  const dayStart = dayNumber(day) * 86_400_000 - 8 * 3_600_000;
  return Math.max(0, Math.min(SLOTS, Math.floor((nowMs - dayStart) / (12 * 60_000))));
}

/**
 * The machine's working slots on a day: one or two shifts, none on about one day in seven; with the
 * clock's time, only the slots over by then.
 */
export function workSlots(carno: string, day: Day, nowMs = Infinity): boolean[] {
  const slots = plannedSlots(carno, day);
  const over = slotsOver(day, nowMs);
  return over === SLOTS ? slots : slots.map((worked, i) => worked && i < over);
}

function plannedSlots(carno: string, day: Day): boolean[] {
  const h = hashOf(`${carno}|${dayText(day)}`);
  const slots = new Array<boolean>(SLOTS).fill(false);
  if (h % 7 === 0) return slots;
  const start = 35 + (h % 10); // from about 7 o'clock
  const length = 15 + ((h >>> 4) % 30);
  for (let i = start; i < Math.min(SLOTS, start + length); i++) slots[i] = (hashOf(`${h}|${i}`) & 7) !== 0;
  if ((h >>> 9) % 3 === 0) {
    const second = 70 + ((h >>> 12) % 10);
    for (let i = second; i < Math.min(SLOTS, second + 20); i++) slots[i] = true;
  }
  return slots;
}

/** The hours worked on a day, to one decimal. */
export function workHours(carno: string, day: Day, nowMs = Infinity): number {
  const worked = workSlots(carno, day, nowMs).filter(Boolean).length;
  return Math.round(worked * 2) / 10;
}

/** A day's figures for the three reports. */
export function dayFigures(
  carno: string,
  day: Day,
  nowMs = Infinity,
): { hours: number; fuel: number; mileage: number; power: number } {
  const hours = workHours(carno, day, nowMs);
  const h = hashOf(`${carno}|${dayText(day)}|use`);
  return {
    hours,
    fuel: Math.round(hours * (80 + (h % 60))) / 10,
    mileage: Math.round(hours * (90 + ((h >>> 6) % 80))) / 10,
    power: Math.round(hours * (150 + ((h >>> 12) % 90))) / 10,
  };
}
