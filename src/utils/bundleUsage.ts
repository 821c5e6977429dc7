import type { CurrentBundle } from '../services/types';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Megabytes left of `volume` bytes; one megabyte or less counts as nothing left. */
export function megabytesLeft(volume: number | null | undefined): number {
  const megabytes = (volume ?? 0) / BYTES_PER_MEGABYTE;
  return megabytes > 1 ? megabytes : 0;
}

/** The bundle's data volume in megabytes; anything but a positive number means no ring. */
export function trafficOf(bundle: CurrentBundle): number {
  const traffic = Number(bundle.internet_traffic);
  return Number.isFinite(traffic) && traffic > 0 ? traffic : 0;
}

/** Share of the bundle's data already used, rounded to two decimals. */
export function usedShare(internetTraffic: number, volume: number | null | undefined): number {
  const share = (internetTraffic - megabytesLeft(volume)) / internetTraffic;
  return Math.round(share * 100) / 100;
}
