import type { ScreenName, Section } from '../routes/types';

/** A piece of code fetched ahead; `key` names it, so that one asked for twice is fetched once. */
export interface AheadTask {
  key: string;
  /** Fetches it; a failure is left for the opening that needs it to fetch anew. */
  fetch(): Promise<unknown>;
}

export interface PacerOptions {
  /** How many pieces are fetched at once. */
  inFlight: number;
  /** Whether a screen on show still waits for its own content, and when the last one stops. */
  content: { onItsWay(): boolean; whenShown(listener: () => void): () => void };
  /** Runs a task once the page has nothing else to do; answers a function that cancels it. */
  whenIdle(task: () => void): () => void;
}

/**
 * Fetches code ahead without getting in the way: nothing while a screen on show still waits for
 * its data or pictures, then a few pieces at a time, in the order asked. A piece that fails does
 * not stop the others (offline, each fails at once) and is fetched again when asked for again.
 * Answers the function that asks for pieces, which answers a function that withdraws them: the
 * ones still queued are dropped, and the ones on their way no longer hold a place.
 */
export function createPacer({ inFlight, content, whenIdle }: PacerOptions) {
  type Entry = { task: AheadTask; state: 'queued' | 'running' | 'over' };
  const queue: Entry[] = [];
  // Queued or on its way, so that screens asking for the same pieces share them.
  const asked = new Set<string>();
  let running = 0;

  const end = (entry: Entry) => {
    if (entry.state === 'running') running--;
    if (entry.state === 'queued') queue.splice(queue.indexOf(entry), 1);
    if (entry.state !== 'over') asked.delete(entry.task.key);
    entry.state = 'over';
  };

  const pump = () => {
    while (running < inFlight && queue.length > 0 && !content.onItsWay()) {
      const entry = queue.shift() as Entry;
      entry.state = 'running';
      running++;
      // A piece whose fetch never settles (an action frozen by a logout) holds its place only
      // until it is withdrawn.
      void entry.task
        .fetch()
        .catch(() => undefined)
        .then(() => {
          end(entry);
          pump();
        });
    }
  };
  // Once the content has come, the frame that shows it goes first.
  content.whenShown(() => whenIdle(pump));

  return function fetchAhead(tasks: readonly AheadTask[]): () => void {
    const entries: Entry[] = [];
    for (const task of tasks) {
      if (asked.has(task.key)) continue;
      asked.add(task.key);
      const entry: Entry = { task, state: 'queued' };
      entries.push(entry);
      queue.push(entry);
    }
    const cancelIdle = whenIdle(pump);
    return () => {
      cancelIdle();
      entries.forEach(end);
      pump();
    };
  };
}

/**
 * An area's screens in the order they are fetched ahead: first those one step away (the first
 * screen of each section, in menu order, and those of other areas it leads to), then the ones
 * further in.
 */
export function aheadOrder(
  sections: readonly Section[],
  leadsTo: readonly ScreenName[],
): { near: ScreenName[]; further: ScreenName[] } {
  const near = [...new Set([...sections.map((section) => section.screens[0]), ...leadsTo])];
  const further = sections
    .flatMap((section) => section.screens.slice(1))
    .filter((name) => !near.includes(name));
  return { near, further: [...new Set(further)] };
}
