import { mapSchemaTree, validatorName } from './compile';
import { schema } from './index';
import generated from './validators';

/**
 * The message schema tree as validators, taken from the module generated at build time: ajv's
 * run-time compiler relies on `new Function`, which Hermes does not support.
 */
export const compiledSchema = mapSchemaTree({ api: schema }, (_schema, path) => {
  const name = validatorName(path);
  const validate = generated[name];
  if (validate === undefined) {
    throw new Error(`No generated validator "${name}"; run npm run generate:validators`);
  }
  return validate;
});
