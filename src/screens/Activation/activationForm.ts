import { markedInputs } from '../../hooks/markedInputs';
import type { TextKey } from '../../i18n';
import { isNetworkFailure, type SliceError } from '../../state/types';

/** The inputs of the form, named as the registration request names the values they carry. */
export const ACTIVATION_INPUTS = ['id', 'secret'] as const;

export type ActivationInput = (typeof ACTIVATION_INPUTS)[number];

const ERROR_TEXTS: Readonly<Record<number, TextKey>> = {
  401: 'activation.text.error.auth',
  429: 'activation.text.error.flood',
  400: 'activation.text.error.validation',
};

/** The numeric code of a failed step; device-storage errors and the empty record have none. */
export function codeOf(error: SliceError | undefined): number | null {
  if (error === undefined || !('code' in error)) return null;
  return typeof error.code === 'number' ? error.code : null;
}

/**
 * The error line's text; failures the holder cannot act on show nothing. An exchange that got no
 * answer says so: without a text the press would seem to have done nothing.
 */
export function errorTextKey(error: SliceError | undefined): TextKey | null {
  if (isNetworkFailure(error)) return 'service.modal.body.noConnection';
  const code = codeOf(error);
  return (code !== null && ERROR_TEXTS[code]) || null;
}

/** Whether typing clears the error first: one with a code, or the failure that left no answer. */
export function clearedByTyping(error: SliceError | undefined): boolean {
  return codeOf(error) !== null || isNetworkFailure(error);
}

/**
 * The inputs to draw in red: both after a refused SIM ID and password, otherwise those named in a
 * path of the validator's error list. A server's own answer body is no such list and marks none.
 */
export function markedActivationInputs(
  error: SliceError | undefined,
): ReadonlySet<ActivationInput> {
  return codeOf(error) === 401
    ? new Set(ACTIVATION_INPUTS)
    : markedInputs(error, ACTIVATION_INPUTS);
}
