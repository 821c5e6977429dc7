/** What a test sees of a watched client. */
export interface Watched<T> {
  client: T;
  /** The names of the operations asked of it so far, in order. */
  asked: string[];
  /** Resolves once every answer asked for so far has come and the work queued after it has run. */
  allAnswered(): Promise<void>;
}

/**
 * A client whose answers a test can hold back and wait for, whichever transport brings them: with
 * `until`, every answer reaches the app only once that promise has resolved, as over a slow
 * network; `allAnswered` then tells when the app has had its turn with them, so that what should
 * not follow an answer can be checked.
 */
export function watchAnswers<T extends object>(client: T, until?: Promise<void>): Watched<T> {
  const asked: string[] = [];
  const answers: Promise<unknown>[] = [];
  const watched = new Proxy(client, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const called: unknown = Reflect.apply(member, target, args);
        if (!(called instanceof Promise)) return called;
        asked.push(String(key));
        const answer = called.then(async (value: unknown) => {
          await until;
          return value;
        });
        answers.push(answer.catch(() => undefined));
        return answer;
      };
    },
  });

  async function allAnswered(): Promise<void> {
    let seen = 0;
    while (seen < answers.length) {
      const count = answers.length;
      await Promise.all(answers.slice(seen));
      seen = count;
    }
    // What the app does with an answer runs in promise callbacks; a macrotask comes after them all.
    await new Promise((resolve) => setImmediate(resolve));
  }

  return { client: watched, asked, allAnswered };
}

/** A loader of clients, such as the help-desk's, each client it gives watched as above. */
export function watchLoaded<A extends unknown[], T extends object>(
  load: (...args: A) => Promise<T>,
  until?: Promise<void>,
) {
  const loaded: Watched<T>[] = [];
  return {
    load: async (...args: A): Promise<T> => {
      const watched = watchAnswers(await load(...args), until);
      loaded.push(watched);
      return watched.client;
    },
    asked: () => loaded.flatMap((watched) => watched.asked),
    allAnswered: async (): Promise<void> => {
      await Promise.all(loaded.map((watched) => watched.allAnswered()));
    },
  };
}
