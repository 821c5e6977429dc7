import type { FocusTrapProps } from './FocusTrap.types';

/** The phones' drawer already keeps the screen reader's focus to itself while open. */
export default function FocusTrap({ children }: FocusTrapProps) {
  return <>{children}</>;
}
