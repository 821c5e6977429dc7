import type validators from './validators';

/** The generated help-desk validators, named as those of the backend (compile.ts `validatorName`). */
declare const helpdeskValidators: typeof validators;
export = helpdeskValidators;
