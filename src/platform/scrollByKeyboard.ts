import type { ScrollByKeyboardProps } from './scrollByKeyboard.types';

// On Android a focusable view becomes one touch target for the screen reader: the phones scroll
// by swipes and need nothing.
export const scrollByKeyboard: ScrollByKeyboardProps = {};
