import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { createSwitchNavigator } from './SwitchNavigator';
import { AppArea, AuthArea } from './areas';
import { linking } from './linking';
import { screens } from './screens';
import type { RootParamList } from './types';
import { AppConfig } from '../config/AppConfig';
import { addLanguageChangeListener } from '../i18n';
import { theme } from '../theme';

const Root = createSwitchNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.gray.lightest },
};

// The browser tab shows the product, not the route.
const documentTitle = { formatter: () => AppConfig.APP_NAME };

/** The start gate, then one of the two areas. */
export default function RootNavigator() {
  useEffect(() => addLanguageChangeListener(), []);

  return (
    <NavigationContainer linking={linking} theme={navigationTheme} documentTitle={documentTitle}>
      <Root.Navigator initialRouteName="Loading">
        <Root.Screen name="Loading" component={screens.AuthLoading} />
        <Root.Screen name="Auth" component={AuthArea} />
        <Root.Screen name="App" component={AppArea} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
