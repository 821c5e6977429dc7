import type { ReactNode } from 'react';

export interface FormProps {
  /** The inputs and buttons of one form, laid out by their own parent. */
  children: ReactNode;
}
