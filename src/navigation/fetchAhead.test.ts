/*
 * Drives the pacer by hand, without timers or real fetches. One helper makes pieces whose promises
 * the test settles itself, the other supplies the idle moments and the signal that the shown
 * screen waits for content. Tests compare the order in which fetches began after each such step,
 * which shows both the limit on parallel fetches and what holds the queue back. The last block
 * checks the ordering of screens, which needs none of this.
 */
import { aheadOrder, createPacer, type AheadTask } from './fetchAhead';
import type { Section } from '../routes/types';

/** Pieces whose fetches the test ends one by one; `started` lists them in the order they began. */
function pieces(...keys: string[]) {
  const started: string[] = [];
  const ends = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const tasks: AheadTask[] = keys.map((key) => ({
    key,
    // Every call is recorded and gets a new promise, so a piece fetched twice appears twice in
    // `started`. The executor runs at once, so the piece can be settled as soon as it has begun.
    fetch: () => {
      started.push(key);
      return new Promise<void>((resolve, reject) => ends.set(key, { resolve, reject }));
    },
  }));
  // Lets the pacer's reactions to a settled fetch run.
  const settle = async (key: string, outcome: 'come' | 'failed' = 'come') => {
    const end = ends.get(key);
    if (!end) throw new Error(`${key} was never started`);
    // Removed once settled, so settling the same fetch a second time throws instead of passing
    // unnoticed.
    ends.delete(key);
    if (outcome === 'come') end.resolve();
    else end.reject(new Error('Loading module failed'));
    // Each turn lets one round of promise reactions run; several are needed because the pacer may
    // start the next piece only some links down the chain.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { tasks, started, settle };
}

/** A pacer whose idle moments and shown screen the test steers. */
function pacer(inFlight = 2) {
  const idle: (() => void)[] = [];
  const listeners = new Set<() => void>();
  const content = { onItsWay: false };
  const fetchAhead = createPacer({
    inFlight,
    content: {
      onItsWay: () => content.onItsWay,
      whenShown: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    whenIdle: (task) => {
      idle.push(task);
      return () => void idle.splice(idle.indexOf(task), 1);
    },
  });
  return {
    fetchAhead,
    // The queue is emptied before its tasks run, so a task that asks for another idle moment waits
    // for the next call.
    goIdle: () => idle.splice(0).forEach((task) => task()),
    // Only the flag changes and no listener is told: the pacer has to ask for it before starting a
    // piece.
    waitForContent: () => void (content.onItsWay = true),
    showContent: () => {
      // Lowered before the listeners run, so one that asks again at once hears that the content
      // has come.
      content.onItsWay = false;
      listeners.forEach((listener) => listener());
    },
  };
}

describe('fetching code ahead', () => {
  test('waits for the page to go idle, then fetches in order, at most two at a time', async () => {
    const { fetchAhead, goIdle } = pacer();
    const { tasks, started, settle } = pieces('Bundles', 'Payments', 'Statistics', 'Manual');
    fetchAhead(tasks);
    expect(started).toEqual([]);

    goIdle();
    expect(started).toEqual(['Bundles', 'Payments']);
    // The second piece ends first: its place goes to `Statistics` while `Bundles` is still on its
    // way, so the pacer does not work in fixed pairs.
    await settle('Payments');
    expect(started).toEqual(['Bundles', 'Payments', 'Statistics']);
    await settle('Bundles');
    await settle('Statistics');
    expect(started).toEqual(['Bundles', 'Payments', 'Statistics', 'Manual']);
  });

  test('fetches nothing while the shown screen waits for its content, and goes on once it has come', async () => {
    const { fetchAhead, goIdle, waitForContent, showContent } = pacer();
    const { tasks, started, settle } = pieces('Bundles', 'Payments', 'Statistics');
    waitForContent();
    fetchAhead(tasks);
    goIdle();
    expect(started).toEqual([]);

    showContent();
    // The frame with the content goes first.
    expect(started).toEqual([]);
    goIdle();
    expect(started).toEqual(['Bundles', 'Payments']);

    // A screen that starts waiting later holds back what is not on its way yet.
    waitForContent();
    // This frees one of the two places, with `Payments` still in flight, yet `Statistics` stays
    // queued until the content has come and the page is idle again.
    await settle('Bundles');
    expect(started).toEqual(['Bundles', 'Payments']);
    showContent();
    goIdle();
    expect(started).toEqual(['Bundles', 'Payments', 'Statistics']);
  });

  test('a piece that fails does not stop the others, and is fetched again when asked for again', async () => {
    // With a single place, `FAQ` can begin only if the failed `Tariffs` has given its place up.
    const { fetchAhead, goIdle } = pacer(1);
    const { tasks, started, settle } = pieces('Tariffs', 'FAQ');
    fetchAhead(tasks);
    goIdle();
    await settle('Tariffs', 'failed');
    expect(started).toEqual(['Tariffs', 'FAQ']);
    await settle('FAQ');

    // The next screen shown asks for the area's pieces again (one that has come answers at once).
    fetchAhead(tasks);
    // The repeated `Tariffs` fetch is left unsettled and holds the only place, so the list ends
    // with it.
    goIdle();
    expect(started).toEqual(['Tariffs', 'FAQ', 'Tariffs']);
  });

  test('a piece asked for while queued or on its way is fetched once', async () => {
    const { fetchAhead, goIdle } = pacer(1);
    const { tasks, started, settle } = pieces('Bundles', 'Payments');
    fetchAhead(tasks);
    goIdle();
    // At this moment `Bundles` is on its way and `Payments` is queued, so the one repeated call
    // covers both states.
    fetchAhead(tasks);
    goIdle();
    await settle('Bundles');
    await settle('Payments');
    expect(started).toEqual(['Bundles', 'Payments']);
  });

  test('withdrawn pieces are dropped, and one that never settles gives up its place', async () => {
    const { fetchAhead, goIdle } = pacer(1);
    const visitors = pieces('Checks', 'Tariffs');
    const holders = pieces('Bundles');
    const withdraw = fetchAhead(visitors.tasks);
    goIdle();
    expect(visitors.started).toEqual(['Checks']);

    // The area goes (a logout freezes the action fetching the checks, which never settles).
    withdraw();
    // `Checks` still holds the only place and is never settled, so `Bundles` can begin only
    // because withdrawing released it. Settling `Bundles` afterwards shows that the queued
    // `Tariffs` is gone as well.
    fetchAhead(holders.tasks);
    goIdle();
    expect(holders.started).toEqual(['Bundles']);
    await holders.settle('Bundles');
    expect(visitors.started).toEqual(['Checks']);
  });

  test('withdrawing before the page went idle fetches nothing', () => {
    const { fetchAhead, goIdle } = pacer();
    const { tasks, started } = pieces('Bundles');
    // Withdrawn in the same breath as it was asked for, before any idle moment; the later one must
    // find nothing to start.
    fetchAhead(tasks)();
    goIdle();
    expect(started).toEqual([]);
  });
});

describe('the order of an area’s screens', () => {
  const section = (route: string, ...screens: [string, ...string[]]) =>
    ({ route, label: 'faq.text.title', icon: 0, screens }) as unknown as Section;
  const visitors = [
    section('AuthStack', 'Activation'),
    section('Order', 'Order', 'OrderProcessed'),
    section('TariffsStack', 'Tariffs'),
    section('FAQStack', 'FAQ', 'Manual'),
  ];
  const holders = [
    section('DashboardStack', 'Dashboard'),
    section('BundlesStack', 'Bundles', 'BundlesList', 'BundleDetails'),
    section('FAQStack', 'FAQ', 'Manual'),
    section('SupportStack', 'Support', 'TicketNew'),
  ];

  // In the last row `Manual` is both a further screen of `FAQStack` and one the area leads to: it
  // moves to the end of `near` and is missing from `further`, so no screen is listed twice.
  test.each([
    {
      area: 'visitors, leading to the dashboard',
      sections: visitors,
      leadsTo: ['Dashboard'],
      near: ['Activation', 'Order', 'Tariffs', 'FAQ', 'Dashboard'],
      further: ['OrderProcessed', 'Manual'],
    },
    {
      area: 'holders',
      sections: holders,
      leadsTo: [],
      near: ['Dashboard', 'Bundles', 'FAQ', 'Support'],
      further: ['BundlesList', 'BundleDetails', 'Manual', 'TicketNew'],
    },
    {
      area: 'one leading to a screen of its own',
      sections: holders,
      leadsTo: ['Manual'],
      near: ['Dashboard', 'Bundles', 'FAQ', 'Support', 'Manual'],
      further: ['BundlesList', 'BundleDetails', 'TicketNew'],
    },
  ])('$area: the sections’ first screens one step away, then their others', (row) => {
    expect(aheadOrder(row.sections, row.leadsTo as never[])).toEqual({
      near: row.near,
      further: row.further,
    });
  });
});
