import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';
import { ThemeProvider } from '../theme';

/**
 * Renders a navigator inside the store's provider, the theme that follows the device's scheme and
 * a real navigation container.
 */
export function renderWithNavigation<P extends ParamListBase = ParamListBase>(
  navigator: ReactElement,
  store: AppStore,
) {
  const navigation = createNavigationContainerRef<P>();
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, navigation, ...view };
}

const Stack = createNativeStackNavigator();

export interface StackOptions {
  screenOptions?: NativeStackNavigationOptions;
  screenLayout?: ComponentProps<typeof Stack.Navigator>['screenLayout'];
}

/** Renders the screens as one stack, the first one shown, with the store and real navigation. */
export function renderScreens<P extends ParamListBase>(
  screens: { [Name in keyof P]: ComponentType },
  store: AppStore,
  { screenOptions, screenLayout }: StackOptions = {},
) {
  return renderWithNavigation<P>(
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    store,
  );
}
