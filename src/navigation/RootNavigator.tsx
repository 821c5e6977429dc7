import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { createSwitchNavigator } from './SwitchNavigator';
import { AppArea, AuthArea } from './areas';
import { backDepth } from './backDepth';
import { linkedState, linking, type LinkAccess } from './linking';
import { registry } from './registry';
import { AppConfig } from '../config/AppConfig';
import { addLanguageChangeListener } from '../i18n';
import { followBrowserBack } from '../platform/browserBack';
import type { BrowserBack } from '../platform/browserBack.types';
import type { RootParamList } from '../routes/types';
import { selectToken } from '../state/auth/selectors';
import { useAppSelector, useAppStore } from '../state/hooks';
import { type Theme as AppTheme, useTheme } from '../theme';

const Root = createSwitchNavigator<RootParamList>();

// The navigators' own parts (cards, drawer, header defaults) in the app's colours.
function navigationTheme({ scheme, colors, readable }: AppTheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: readable.graphic.brand,
      background: colors.screen,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

// The browser tab shows the product, not the route.
const documentTitle = { formatter: () => AppConfig.APP_NAME };

interface Props {
  /** The start's first requests, when the app has already sent them. */
  begun?: Promise<void>;
}

/** The start gate, then one of the two areas. */
export default function RootNavigator({ begun }: Props) {
  useEffect(() => addLanguageChangeListener(), []);

  // A holder's dashboard comes first: its code is fetched as soon as the token is known, while
  // the start still waits for the user record.
  const holder = useAppSelector(selectToken) !== null;
  useEffect(() => {
    if (holder) void registry.Dashboard.screen.load().catch(() => undefined);
  }, [holder]);

  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  const Gate = useCallback(() => <registry.AuthLoading.screen begun={begun} />, [begun]);

  // In the browser, each step the screens can go back is a step of the browser's Back too.
  const navigation = useNavigationContainerRef<RootParamList>();
  const browserBack = useRef<BrowserBack>(null);
  useEffect(() => {
    const back = followBrowserBack(() => navigation.goBack());
    browserBack.current = back;
    return () => back.remove();
  }, [navigation]);
  const onStateChange = (state: NavigationState | undefined) =>
    browserBack.current?.setDepth(backDepth(state));

  // A link is judged by what is shown and held when it comes, not when the app drew last.
  const store = useAppStore();
  const linkAccess = useCallback((): LinkAccess => {
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    return {
      shown: root?.routes[root.index]?.name,
      holder: selectToken(store.getState()) !== null,
    };
  }, [navigation, store]);
  const linkingOptions = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      ...linking,
      getStateFromPath: (path) => linkedState(path, linkAccess(), AppConfig.SUPPORT_URL),
    }),
    [linkAccess],
  );

  return (
    <NavigationContainer
      ref={navigation}
      linking={linkingOptions}
      theme={navTheme}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
    >
      <Root.Navigator initialRouteName="Loading">
        <Root.Screen name="Loading" component={Gate} />
        <Root.Screen name="Auth" component={AuthArea} />
        <Root.Screen name="App" component={AppArea} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
