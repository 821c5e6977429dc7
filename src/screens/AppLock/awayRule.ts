/** How long the app may be away before a locked screen asks for the person again. */
export const AWAY_LIMIT_MS = 5 * 60 * 1000;

/**
 * Whether coming back at `now` asks again, the app having left the foreground at `leftAt` (null:
 * it has not left since the last check). A clock set back leaves the time away unknown: it asks.
 */
export function asksOnReturn(leftAt: number | null, now: number): boolean {
  if (leftAt === null) return false;
  return now < leftAt || now - leftAt >= AWAY_LIMIT_MS;
}
