import type { ScreenFootProps } from './ScreenFoot.types';

/** A browser's page ends above any bar of the system: no room to keep. */
export default function ScreenFoot(_props: ScreenFootProps) {
  return null;
}
