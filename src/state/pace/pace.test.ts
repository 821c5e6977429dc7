/*
 * Checks the pace arithmetic and the upkeep of the history without a store or a device. The first
 * group passes readings through `paceOf` and on to `paceLine`, so most of its cases are judged by
 * the text and the warning, told in UTC. The second group feeds `withReading` long runs of
 * readings and hands `readHistory` damaged ones. Times are hours counted from a fixed `now`, which
 * keeps the results independent of the real clock.
 */
import { MAX_READINGS, paceOf, readHistory, withReading, type PaceReading } from './pace';
import { paceLine } from '../../components/PaceLine';

const MB = 1024 * 1024;
const BUNDLE = '7@2027-01-10T00:00:00Z';
// A Tuesday.
const now = new Date('2027-01-05T12:00:00Z');
/**
 * Hours may be negative or fractional: `at(-2)` is 10:00 UTC that day and `at(-59 / 60)` is 11:01.
 */
const at = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();
const reading = (hours: number, leftMb: number, bundle = BUNDLE): PaceReading => ({
  bundle,
  at: at(hours),
  left: leftMb * MB,
});
const farEnd = new Date('2027-01-10T00:00:00Z');

describe('how long the data lasts at this pace', () => {
  // 100 MB an hour from 800 MB at noon: empty at 20:00.
  const steady = [reading(-2, 1000), reading(0, 800)];
  // Columns: name, readings, end of the bundle, clock, text and warning; a null text expects no
  // line at all. Over the whole run 1,200 MB in 10 h is 120 MB an hour, so 800 MB last 6 h 40 min,
  // until 18:40. Where data was added, the walk back stops at the 1,000 MB reading, because the
  // one before it is lower, and a single reading spans no time. An end at `at(20)` is only 12 h
  // after 20:00, hence no warning.
  test.each<[string, PaceReading[], Date | null, Date, string | null, boolean?]>([
    ['one reading', [reading(0, 800)], farEnd, now, null],
    ['readings 59 min apart', [reading(-59 / 60, 900), reading(0, 800)], farEnd, now, null],
    ['no data used', [reading(-3, 800), reading(0, 800)], farEnd, now, null],
    ['empty long before the end', steady, farEnd, now, 'At this pace: until Tue 08:00 PM', true],
    [
      'empty within a day of the end',
      steady,
      new Date(at(20)),
      now,
      'At this pace: until Tue 08:00 PM',
      false,
    ],
    ['no end known', steady, null, now, 'At this pace: until Tue 08:00 PM', false],
    [
      'the end comes first',
      steady,
      new Date(at(6)),
      now,
      "At this pace: lasts beyond the bundle's end",
    ],
    ['the bundle has ended', steady, new Date(at(-1)), now, null],
    [
      'the pace over the whole run: 1,200 MB in 10 h',
      [reading(-10, 2000), reading(-2, 1000), reading(-1, 900), reading(0, 800)],
      farEnd,
      now,
      'At this pace: until Tue 06:40 PM',
      true,
    ],
    [
      'readings before data was added count for nothing',
      [reading(-5, 900), reading(-1, 100), reading(0, 1000)],
      farEnd,
      now,
      null,
    ],
    ['readings of another bundle', [reading(-2, 1000, '8@x'), reading(0, 800)], farEnd, now, null],
    ['the data is used up', [reading(-2, 200), reading(0, 0)], farEnd, now, null],
    ['it would have run out already', [reading(-30, 300), reading(-28, 100)], farEnd, now, null],
    [
      'the clock set back: readings stamped later are not trusted',
      [reading(-2, 1000), reading(0, 800)],
      farEnd,
      new Date(at(-1)),
      null,
    ],
    [
      'the clock set back: the readings before it still tell',
      [reading(-3, 1100), reading(-1, 900), reading(5, 100)],
      farEnd,
      new Date(at(-1)),
      'At this pace: until Tue 08:00 PM',
      true,
    ],
  ])('%s', (_case, readings, end, clock, text, warning = false) => {
    const line = paceLine(paceOf(readings, BUNDLE, end, clock), clock, 'UTC');
    expect(line && line.text).toBe(text);
    if (line) expect(line.warning).toBe(warning);
  });

  test('a time is never in the past of the clock', () => {
    // Readings far behind a clock set forward: whatever is said lies ahead of it.
    for (let hours = -48; hours <= 48; hours += 6) {
      const clock = new Date(at(hours));
      const pace = paceOf([reading(-20, 2000), reading(-2, 200)], BUNDLE, farEnd, clock);
      if (pace?.kind === 'until') expect(pace.at.getTime()).toBeGreaterThan(clock.getTime());
    }
  });
});

describe('the history on the device', () => {
  test('a day of answers a minute apart keeps readings half an hour apart, and the newest', () => {
    let history: PaceReading[] = [];
    // 1,441 answers go in. Stamps at 0, 30, 60 and so on to 1,410 minutes stay, and the newest at
    // 1,440 makes 49 readings.
    for (let minute = 0; minute <= 24 * 60; minute += 1) {
      history = withReading(history, reading(minute / 60, 5000 - minute));
    }
    const times = history.map(({ at: stamp }) => Date.parse(stamp));
    expect(history.length).toBeLessThan(60);
    expect(history.at(-1)).toEqual(reading(24, 5000 - 24 * 60));
    // The slice drops the first stamp, so `times[i]` is the one just before `time`. It drops the
    // last too, because the newest reading may follow its neighbour by less than half an hour.
    expect(times.slice(1, -1).every((time, i) => time - times[i] >= 30 * 60_000)).toBe(true);
  });

  test('stays bounded and within three days', () => {
    let history: PaceReading[] = [];
    for (let hour = 0; hour < 24 * 10; hour += 1)
      history = withReading(history, reading(hour, 9999));
    expect(history.length).toBeLessThanOrEqual(MAX_READINGS);
    // The last reading is at hour 239. One exactly 72 h older still counts, so the oldest is at
    // hour 167, which makes 73 readings, well under the bound.
    expect(history[0].at).toBe(at(24 * 10 - 1 - 72));
  });

  test('a new bundle starts again; a clock set back drops the readings it would precede', () => {
    const history = [reading(0, 900), reading(1, 800), reading(2, 700)];
    expect(withReading(history, reading(3, 50, '9@y'))).toEqual([reading(3, 50, '9@y')]);
    // The readings at 1 h and 2 h lie after the new stamp and go; the one at 0 h stays.
    expect(withReading(history, reading(0.5, 850))).toEqual([reading(0, 900), reading(0.5, 850)]);
  });

  // Each case has a single fault, so each check is met on its own. The last one holds 161 sound
  // readings and fails by its length alone.
  test.each([
    ['not a list', { readings: [] }],
    ['a reading without its bundle', [{ at: at(0), left: 1 }]],
    ['an unreadable stamp', [{ bundle: BUNDLE, at: 'yesterday', left: 1 }]],
    ['a figure that is no number', [{ bundle: BUNDLE, at: at(0), left: '800' }]],
    ['a negative figure', [{ bundle: BUNDLE, at: at(0), left: -1 }]],
    [
      'more readings than are ever kept',
      Array.from({ length: MAX_READINGS + 1 }, () => reading(0, 1)),
    ],
  ])('a damaged history (%s) is dropped', (_case, stored) => {
    expect(readHistory(stored)).toBeNull();
  });

  test('a sound history reads as it was stored', () => {
    // Zero bytes left is a valid figure; only a negative one is refused.
    expect(readHistory([reading(0, 1), reading(1, 0)])).toEqual([reading(0, 1), reading(1, 0)]);
  });
});
