import type { ScrollByKeyboardProps } from './scrollByKeyboard.types';

// A region with nothing focusable inside scrolls with the arrow keys only once it takes the focus.
export const scrollByKeyboard: ScrollByKeyboardProps = { focusable: true };
