/*
 * Checks the return rule on both sides of its limit: 299,999 ms away does not ask, 300,000 ms
 * does, and a return time before the departure asks however small the step back.
 */
import { asksOnReturn, AWAY_LIMIT_MS } from './awayRule';

const LEFT = Date.parse('2027-01-03T12:00:00Z');
const MINUTE = 60 * 1000;

test.each([
  ['never left', null, LEFT, false],
  ['back at once', LEFT, LEFT, false],
  ['back within five minutes', LEFT, LEFT + 5 * MINUTE - 1, false],
  ['back after exactly five minutes', LEFT, LEFT + AWAY_LIMIT_MS, true],
  ['back after an hour', LEFT, LEFT + 60 * MINUTE, true],
  ['the clock set back a second', LEFT, LEFT - 1000, true],
  ['the clock set back a day', LEFT, LEFT - 24 * 60 * MINUTE, true],
])('%s: asks again %s', (_case, leftAt, now, asks) => {
  expect(asksOnReturn(leftAt, now)).toBe(asks);
});
