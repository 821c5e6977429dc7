/** The safe-area insets a screen's edges must clear. */
export interface ScreenInsets {
  top: number;
  bottom: number;
}

export interface KeyboardAvoidance {
  behavior: 'padding' | 'height';
  keyboardVerticalOffset: number;
}

/**
 * How a screen drawn below the app's header moves above the keyboard. The avoiding view measures
 * its frame from the screen's top but the keyboard from the window's, so the header and the status
 * bar above it are the offset; the foot's own spacer for the bottom inset may go under the
 * keyboard, which covers the home indicator and the navigation bar anyway.
 */
export function keyboardAvoidance(
  os: string,
  insets: ScreenInsets,
  headerHeight: number,
): KeyboardAvoidance {
  return {
    // iOS lays the keyboard over the window; Android's edge-to-edge window keeps its height too,
    // so both must give way themselves.
    behavior: os === 'ios' ? 'padding' : 'height',
    keyboardVerticalOffset: headerHeight + insets.top - insets.bottom,
  };
}
