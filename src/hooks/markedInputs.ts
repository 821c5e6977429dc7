import { validationPaths, type SliceError } from '../state/types';

/**
 * The inputs of a form to draw in red: those named in a data path of the validator's error list,
 * in the form's order. An error without such a list marks none.
 */
export function markedInputs<Input extends string>(
  error: SliceError | undefined,
  inputs: readonly Input[],
): ReadonlySet<Input> {
  const paths = validationPaths(error);
  return new Set(inputs.filter((input) => paths.some((path) => path.includes(input))));
}

/** A refusal for bad fields: the app's own checks and the server's 400 answers alike. */
export const isValidationError = (error: SliceError | undefined): boolean =>
  error !== undefined && 'code' in error && error.code === 400;
