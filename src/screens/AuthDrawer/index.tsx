/*
 * Connects the shared drawer menu to the visitors' navigator: sections and the choice handler pass
 * straight through, while the open state and closing come from the navigator. A window exactly
 * WIDE_WINDOW wide still gets the small size.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import DrawerMenu, { type DrawerItemSize } from '../../components/DrawerMenu';
import type { DrawerContentProps } from '../../routes/types';
import { WIDE_WINDOW } from '../../theme';

// Fixed at start, like the theme's font sizes.
const size: DrawerItemSize = Dimensions.get('window').width > WIDE_WINDOW ? 'large' : 'small';

/** The visitors' side menu. */
export default function AuthDrawer({ navigation, sections, onChoose }: DrawerContentProps) {
  return (
    <DrawerMenu
      sections={sections}
      onChoose={onChoose}
      onClose={() => navigation.closeDrawer()}
      open={useDrawerStatus() === 'open'}
      closeIcon={require('./img/icons/close.png')}
      size={size}
    />
  );
}
