/** What a test waits for of a watched client. */
export interface Watched<T> {
  client: T;
  /** Resolves once every answer asked for so far has come and the work queued after it has run. */
  allAnswered(): Promise<void>;
}

/**
 * A client whose answers a test can wait for as they reach the app, before the app's own code
 * has seen them: what should not follow an answer can then be checked once it has had its turn.
 */
export function watchAnswers<T extends object>(client: T): Watched<T> {
  const answers: Promise<unknown>[] = [];
  const watched = new Proxy(client, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const answer: unknown = Reflect.apply(member, target, args);
        if (answer instanceof Promise) answers.push(answer.catch(() => undefined));
        return answer;
      };
    },
  });

  async function allAnswered(): Promise<void> {
    let seen = 0;
    while (seen < answers.length) {
      const asked = answers.length;
      await Promise.all(answers.slice(seen));
      seen = asked;
    }
    // What the app does with an answer runs in promise callbacks; a macrotask comes after them all.
    await new Promise((resolve) => setImmediate(resolve));
  }

  return { client: watched, allAnswered };
}

/** A loader of clients, such as the help-desk's, each client it gives watched as above. */
export function watchLoaded<A extends unknown[], T extends object>(
  load: (...args: A) => Promise<T>,
) {
  const loaded: Watched<T>[] = [];
  return {
    load: async (...args: A): Promise<T> => {
      const watched = watchAnswers(await load(...args));
      loaded.push(watched);
      return watched.client;
    },
    allAnswered: async (): Promise<void> => {
      await Promise.all(loaded.map((watched) => watched.allAnswered()));
    },
  };
}
