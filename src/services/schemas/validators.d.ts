import type { Validator } from './compile';

/** The generated validators, one per schema path of the tree (see compile.ts `validatorName`). */
declare const validators: { readonly [name: string]: Validator | undefined };
export = validators;
