/*
 * Fills the shared drawer menu with the card holders' sections, a support address and a logout
 * item as footer. One size, picked when the module loads, goes both to the menu and to the
 * footer's height and font size, so the logout item matches the rest.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { getDeviceLanguage, t } from '../../i18n';
import DrawerMenu, {
  DrawerItem,
  drawerItemSizes,
  type DrawerItemSize,
} from '../../navigation/DrawerMenu';
import { appSections } from '../../navigation/sections';
import { logout } from '../../state/auth/actions';
import { useAppDispatch } from '../../state/hooks';
import { WIDE_WINDOW } from '../../theme';
import { isRussian } from '../../utils';

// Russian labels are longer: they get the small sizes at any width. Fixed at start.
const size: DrawerItemSize =
  Dimensions.get('window').width > WIDE_WINDOW && !isRussian(getDeviceLanguage())
    ? 'large'
    : 'small';

/** The card holders' side menu, with logout at its foot. */
export default function AppDrawer(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { navigation } = props;
  // The logout item can take focus only while the drawer is open; otherwise keyboard focus could
  // land on an item out of sight.
  const open = useDrawerStatus() === 'open';

  // Logout is awaited before the move to the visitors' area; if the dispatch rejects, the
  // navigation does not happen.
  const onLogout = async () => {
    await dispatch(logout());
    navigation.navigate('Auth');
  };

  return (
    <DrawerMenu
      {...props}
      sections={appSections}
      closeIcon={require('./img/icons/close.png')}
      size={size}
      supportUrl={AppConfig.SUPPORT_URL}
      footer={
        <DrawerItem
          icon={require('./img/icons/logout.png')}
          label={t('common.text.logout')}
          height={drawerItemSizes[size].height}
          fontSize={drawerItemSizes[size].fontSize}
          focusable={open}
          onPress={onLogout}
        />
      }
    />
  );
}
