import type { FormProps } from './Form.types';

/** The phones' password managers find the fields by their content types alone. */
export default function Form({ children }: FormProps) {
  return <>{children}</>;
}
