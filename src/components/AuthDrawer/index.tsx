/*
 * Fills the shared drawer menu with the visitors' sections and passes the navigator's props on
 * unchanged. A window exactly WIDE_WINDOW wide still gets the small size, and no footer or support
 * address is handed over.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import DrawerMenu, { type DrawerItemSize } from '../../navigation/DrawerMenu';
import { authSections } from '../../navigation/sections';
import { WIDE_WINDOW } from '../../theme';

// Fixed at start, like the theme's font sizes.
const size: DrawerItemSize = Dimensions.get('window').width > WIDE_WINDOW ? 'large' : 'small';

/** The visitors' side menu. */
export default function AuthDrawer(props: DrawerContentComponentProps) {
  return (
    <DrawerMenu
      {...props}
      sections={authSections}
      closeIcon={require('./img/icons/close.png')}
      size={size}
    />
  );
}
