import type { SchemaPath, Validator } from './compile';
import { validatorName } from './compile';
import start from './startValidators';
import type rest from './validators';

let others: Promise<typeof rest> | undefined;

/** The validators the start does not need, a chunk of their own; a failed fetch is tried anew. */
function otherValidators(): Promise<typeof rest> {
  others ??= import('./validators').then(
    (module) => module.default,
    (error: unknown) => {
      others = undefined;
      // Their chunk did not come: for the screens that is a lost connection like any other.
      throw new Error(`Network Error: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
  return others;
}

/**
 * The generated validator of one schema: those of the start and the activation come with the app,
 * the others with the first request that needs one. Null where the tree has no such schema.
 */
export async function loadValidator(path: SchemaPath): Promise<Validator | null> {
  const name = validatorName(path);
  return start[name] ?? (await otherValidators())[name] ?? null;
}

/** Fetches the other validators ahead, so that a request after the link dropped can be checked. */
export async function prefetchValidators(): Promise<void> {
  await otherValidators().catch(() => undefined);
}
