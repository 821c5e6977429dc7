/**
 * A client whose answers a test can wait for as they reach the app, before the app's own code
 * has seen them: what should not follow an answer can then be checked once it has had its turn.
 */
export function watchAnswers<T extends object>(client: T) {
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

  /** Resolves once every answer asked for so far has come and the work queued after it has run. */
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
