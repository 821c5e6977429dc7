import { fromGenerated } from './compile';
import { schema } from './index';
import generated from './validators';

/**
 * The message schema tree as validators, taken from the module generated at build time: ajv's
 * run-time compiler relies on `new Function`, which Hermes does not support.
 */
export const compiledSchema = fromGenerated({ api: schema }, generated);
