import type { ReactNode } from 'react';

export interface FocusTrapProps {
  /**
   * While active the keyboard's focus moves in and stays inside; while inactive the content is
   * out of the tab order and hidden from screen readers.
   */
  active: boolean;
  children: ReactNode;
}
