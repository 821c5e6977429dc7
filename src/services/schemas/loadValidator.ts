import type { SchemaPath, Validator } from './compile';
import { validatorName } from './compile';
import start from './startValidators';
import { codeOnDemand } from '../../platform/codeOnDemand';

/** The validators the start does not need, a chunk of their own. */
const otherValidators = codeOnDemand(() => import('./validators').then((module) => module.default));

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
