import type { SimRecord } from '../../services/types';
import { readDate } from '../../utils/timeSpan';
import { bundleKey } from '../alerts/thresholds';

/**
 * One look at the running bundle's data left, as a SIM answer gave it: every SIM answer adds one,
 * wherever it was asked for. The history is kept on the device and goes at logout.
 */
export interface PaceReading {
  /** The bundle it belongs to, told apart as the alerts tell it (`bundleKey`). */
  bundle: string;
  /** When the answer came, ISO text. */
  at: string;
  /** Bytes of data left. */
  left: number;
}

/** How long the data lasts at the pace of the readings. */
export type Pace =
  | {
      kind: 'until';
      /** When the data runs out. */
      at: Date;
      /** It runs out more than a day before the bundle ends. */
      warning: boolean;
    }
  | { kind: 'beyond' };

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * When the bundle's data runs out at the pace of its readings, or whether its end comes first;
 * null while the readings span less than an hour, nothing is being used or the answer would lie
 * in the past. Readings stamped after `now` (a clock set back since) are not trusted, and neither
 * are those before data was added, whose pace says nothing of today's.
 */
export function paceOf(
  readings: readonly PaceReading[],
  bundle: string,
  end: Date | null,
  now: Date,
): Pace | null {
  if (end && end.getTime() <= now.getTime()) return null;
  const usable = readings
    .map((reading) => ({ time: Date.parse(reading.at), left: reading.left, bundle: reading.bundle }))
    .filter(({ time, bundle: of }) => of === bundle && time <= now.getTime())
    .sort((a, b) => a.time - b.time);
  const last = usable.at(-1);
  if (!last) return null;
  let first = usable.length - 1;
  while (first > 0 && usable[first - 1].left >= usable[first].left) first -= 1;
  const base = usable[first];
  const span = last.time - base.time;
  const used = base.left - last.left;
  if (span < HOUR || used <= 0) return null;
  const runsOut = last.time + (last.left * span) / used;
  if (end && runsOut >= end.getTime()) return { kind: 'beyond' };
  if (runsOut <= now.getTime()) return null;
  return {
    kind: 'until',
    at: new Date(runsOut),
    warning: end !== null && end.getTime() - runsOut > DAY,
  };
}

const HISTORY_SPAN = 3 * DAY;
/** Readings closer together than this keep only the newest of them beside the one before. */
const READING_GAP = 30 * 60_000;
/** Three days of readings half an hour apart, and a few to spare. */
export const MAX_READINGS = 160;

/**
 * The history with `reading` added: readings of another bundle, of more than three days before
 * it, or stamped after it (the clock has been set back) go, and a run of readings close together
 * keeps only its first and newest, so the bound holds days rather than minutes.
 */
export function withReading(
  history: readonly PaceReading[],
  reading: PaceReading,
): PaceReading[] {
  const at = Date.parse(reading.at);
  const kept = history.filter(({ bundle, at: stamp }) => {
    const time = Date.parse(stamp);
    return bundle === reading.bundle && time < at && at - time <= HISTORY_SPAN;
  });
  const [before, newest] = kept.slice(-2);
  if (before && newest && Date.parse(newest.at) - Date.parse(before.at) < READING_GAP) kept.pop();
  return [...kept, reading].slice(-MAX_READINGS);
}

const isReading = (value: unknown): value is PaceReading => {
  if (typeof value !== 'object' || value === null) return false;
  const { bundle, at, left } = value as Record<string, unknown>;
  return (
    typeof bundle === 'string' &&
    typeof at === 'string' &&
    Number.isFinite(Date.parse(at)) &&
    typeof left === 'number' &&
    Number.isFinite(left) &&
    left >= 0
  );
};

/** A stored history as readings; null for anything damaged, which is started again. */
export function readHistory(stored: unknown): PaceReading[] | null {
  return Array.isArray(stored) && stored.length <= MAX_READINGS && stored.every(isReading)
    ? stored
    : null;
}

/** The pace of the SIM's running bundle; null without one. */
export function paceOfSim(
  readings: readonly PaceReading[],
  sim: SimRecord,
  now: Date,
): Pace | null {
  const current = sim.current_bundle;
  if (!current) return null;
  return paceOf(readings, bundleKey(sim), readDate(current.expire_date), now);
}

/** When the running bundle's data runs out, where that is more than a day before its end. */
export function runsOutEarly(
  readings: readonly PaceReading[],
  sim: SimRecord,
  now: Date,
): Date | null {
  const pace = paceOfSim(readings, sim, now);
  return pace?.kind === 'until' && pace.warning ? pace.at : null;
}
