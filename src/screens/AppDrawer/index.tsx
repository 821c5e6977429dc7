import { useDrawerStatus } from '@react-navigation/drawer';
import { lazy, Suspense, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import type { AlertsSwitchProps } from './AlertsSwitch';
import type { LockSwitchProps } from './LockSwitch';
import DrawerMenu, {
  DrawerItem,
  drawerItemSizes,
  type DrawerItemSize,
} from '../../components/DrawerMenu';
import { getDeviceLanguage, t } from '../../i18n';
import { deviceLock } from '../../platform/deviceLock';
import type { DrawerContentProps } from '../../routes/types';
import { logout } from '../../state/auth/actions';
import { useAppDispatch } from '../../state/hooks';
import { WIDE_WINDOW } from '../../theme';
import { isRussian } from '../../utils';

// The alerts and their notifications, and the app lock, load with the holders' area, not with the
// visitors' start; code that cannot load (no connection) leaves a switch out rather than the
// drawer. The web has no lock, so its switch is never fetched there.
const loadAlertsSwitch = () => import('./AlertsSwitch');
const loadLockSwitch = () => import('./LockSwitch');
const leftOut = () => ({ default: () => null });
const AlertsSwitch = lazy<ComponentType<AlertsSwitchProps>>(() =>
  loadAlertsSwitch().catch(leftOut),
);
const LockSwitch = deviceLock.offered
  ? lazy<ComponentType<LockSwitchProps>>(() => loadLockSwitch().catch(leftOut))
  : null;

/** Fetches the switches' code ahead, so that a link lost before the holders' area opens keeps them. */
export async function prefetchDrawerSwitches(): Promise<void> {
  await Promise.all([loadAlertsSwitch(), LockSwitch && loadLockSwitch()]).catch(() => undefined);
}

// Russian labels are longer: they get the small sizes at any width. Fixed at start.
const size: DrawerItemSize =
  Dimensions.get('window').width > WIDE_WINDOW && !isRussian(getDeviceLanguage())
    ? 'large'
    : 'small';

/** The card holders' side menu, with the alerts and app lock switches and logout at its foot. */
export default function AppDrawer({ navigation, sections, onChoose }: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const open = useDrawerStatus() === 'open';

  const onLogout = async () => {
    await dispatch(logout());
    navigation.navigate('Auth');
  };

  return (
    <DrawerMenu
      sections={sections}
      onChoose={onChoose}
      onClose={() => navigation.closeDrawer()}
      open={open}
      closeIcon={require('./img/icons/close.png')}
      size={size}
      footer={
        <>
          <Suspense fallback={null}>
            <AlertsSwitch {...drawerItemSizes[size]} focusable={open} />
            {LockSwitch ? <LockSwitch {...drawerItemSizes[size]} focusable={open} /> : null}
          </Suspense>
          <DrawerItem
            icon={require('./img/icons/logout.png')}
            label={t('common.text.logout')}
            height={drawerItemSizes[size].height}
            fontSize={drawerItemSizes[size].fontSize}
            focusable={open}
            onPress={onLogout}
          />
        </>
      }
    />
  );
}
