import type validators from './validators';

/** The generated validators of what the start and the activation check, named as all others. */
declare const startValidators: typeof validators;
export = startValidators;
