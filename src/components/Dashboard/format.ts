import type { Currency, CurrentBundle } from '../../services/types';
import { convertDataSize, formatMoney, type DataSize } from '../../utils';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/**
 * Cuts a number down to two decimals. The product is read to 12 significant digits first, so that
 * binary noise such as 1.15 * 100 = 114.99999999999999 does not lose a whole cent.
 */
export function cutToCents(value: number): number {
  return Math.floor(Number((value * 100).toPrecision(12))) / 100;
}

/** The balance cut to cents in its shortest form, with the currency sign on its side. */
export function balanceText(balance: number, currency: Currency): string {
  return formatMoney(String(cutToCents(balance)), currency);
}

/** Megabytes left of `volume` bytes; one megabyte or less counts as nothing left. */
export function megabytesLeft(volume: number | null | undefined): number {
  const megabytes = (volume ?? 0) / BYTES_PER_MEGABYTE;
  return megabytes > 1 ? megabytes : 0;
}

/** The data left as written in the ring: cut to two decimals, gigabytes from 1024 MB up. */
export function dataLeft(volume: number | null | undefined): DataSize {
  if (!volume) return { value: 0, unit: 'MB' };
  return convertDataSize(cutToCents(megabytesLeft(volume)));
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

// Free units come as numbers or texts; null and absent mean none.
const isSomething = (units: number | string | null | undefined) =>
  units !== null && units !== undefined && Number(units) !== 0;

/** Whether the bundle includes minutes or messages, read beside the bundle or from its offer. */
export function hasFreeUnits(bundle: CurrentBundle): boolean {
  const minutes = bundle.call_free_minutes ?? bundle.bundle.call_free_minutes;
  const messages = bundle.sms_free_package ?? bundle.bundle.sms_free_package;
  return isSomething(minutes) || isSomething(messages);
}
