import type { ReactNode, RefObject } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import KeyboardArea from '../platform/KeyboardArea';
import { createStyles } from '../theme';

interface FormScreenProps {
  scrollRef: RefObject<ScrollView | null>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's screen: it gives way to the keyboard and scrolls, and a tap on a control while the
 * keyboard is up reaches the control.
 */
export default function FormScreen({ scrollRef, contentStyle, children }: FormScreenProps) {
  const styles = useStyles();
  return (
    <KeyboardArea style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </KeyboardArea>
  );
}

const useStyles = createStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1 },
}));
