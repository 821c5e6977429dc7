/** A browser's page ends above any bar of the system: no room to keep. */
export default function ScreenFoot() {
  return null;
}
