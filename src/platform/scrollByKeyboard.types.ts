import type { ScrollViewProps } from 'react-native';

/** What a scrolling region of reading matter needs for the keyboard to scroll it. */
export type ScrollByKeyboardProps = Pick<ScrollViewProps, 'focusable'>;
