import { fromGenerated } from './compile';
import { schema } from './index';
import start from './startValidators';
import rest from './validators';

/**
 * The whole message schema tree as validators, taken from the modules generated at build time
 * (ajv's run-time compiler relies on `new Function`, which Hermes does not support). The app itself
 * takes them one at a time through `loadValidator`, so that most stay out of its start.
 */
export const compiledSchema = fromGenerated({ api: schema }, { ...start, ...rest });
