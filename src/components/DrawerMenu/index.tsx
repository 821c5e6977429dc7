import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import FocusTrap from '../../platform/FocusTrap';
import type { Section } from '../../routes/types';
import { createStyles, metrics } from '../../theme';

const MODULE = metrics.variables.screen.module.vertical;

export type DrawerItemSize = 'large' | 'small';

/** Item heights and label sizes of the two drawer sizes. */
export const drawerItemSizes = {
  large: { height: (MODULE * 7) / 4, fontSize: metrics.fonts.size.base * 1.5 },
  small: { height: (MODULE * 5) / 4, fontSize: metrics.fonts.size.base },
} as const;

interface DrawerMenuProps {
  sections: readonly Section[];
  onChoose: (section: Section) => void;
  onClose: () => void;
  /**
   * A closed drawer only slides out of view; while it is closed, screen readers and the tab key
   * skip it, and while it is open the keyboard's focus stays inside.
   */
  open: boolean;
  closeIcon: ImageSourcePropType;
  size: DrawerItemSize;
  /** Drawn below the sections, at the bottom of the drawer. */
  footer?: ReactNode;
}

/** A drawer's content: the close button, then one item per section. */
export default function DrawerMenu({
  sections,
  onChoose,
  onClose,
  open,
  closeIcon,
  size,
  footer,
}: DrawerMenuProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Labels are looked up once, when the drawer is first drawn.
  const [labels] = useState(() => sections.map((section) => t(section.label)));
  const item = drawerItemSizes[size];

  return (
    <FocusTrap active={open}>
      <View
        style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        role="navigation"
        aria-hidden={!open}
      >
        <Pressable
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={onClose}
          focusable={open}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.drawer.close')}
        >
          <Image source={closeIcon} style={styles.icon} />
        </Pressable>
        <ScrollView style={styles.sections}>
          {sections.map((section, index) => (
            <DrawerItem
              key={section.route}
              icon={section.icon}
              label={labels[index]}
              height={item.height}
              fontSize={item.fontSize}
              focusable={open}
              onPress={() => onChoose(section)}
            />
          ))}
        </ScrollView>
        {footer}
      </View>
    </FocusTrap>
  );
}

interface DrawerItemProps {
  icon: ImageSourcePropType;
  label: string;
  height: number;
  fontSize: number;
  /** Off while the drawer is closed. */
  focusable?: boolean;
  onPress: () => void;
}

export function DrawerItem({ icon, label, height, fontSize, focusable, onPress }: DrawerItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [styles.item, { height }, pressed && styles.pressed]}
      onPress={onPress}
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = createStyles((theme) => ({
  drawer: { flex: 1, backgroundColor: theme.colors.screen },
  close: {
    alignSelf: 'flex-start',
    height: theme.variables.screen.header.height.default,
    paddingHorizontal: MODULE / 2,
    justifyContent: 'center',
  },
  sections: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MODULE / 2,
  },
  pressed: { opacity: 0.6 },
  // The grey icons take the text colour of the scheme.
  icon: { width: 24, height: 24, tintColor: theme.iconTint.text },
  label: {
    marginLeft: MODULE / 2,
    color: theme.colors.text,
    fontWeight: '200',
  },
}));
