import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from './AppHeader';
import AreaFetchAhead, { type AheadPlan } from './AreaFetchAhead';
import ScreenCodeBoundary from './ScreenCodeBoundary';
import { chooseSection } from './chooseSection';
import { appSections, authSections, registry } from './registry';
import Spinner from '../components/Spinner';
import { AppConfig } from '../config/AppConfig';
import { t } from '../i18n';
import type { DrawerContentProps, ScreenName, Section, StackScreenName } from '../routes/types';
import AppDrawer from '../screens/AppDrawer';
import AuthDrawer from '../screens/AuthDrawer';
import { useTheme, type Theme } from '../theme';

const Drawer = createDrawerNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The layout of an area's screens: the spinner while a screen's code is still on its way, the
 * offline notice when it cannot come; once a screen is drawn, the code of the others is fetched
 * ahead. A screen is the page's main content, its header the banner above it.
 */
function screenLayout(ahead: AheadPlan) {
  return function ScreenLayout({ children }: { children: ReactNode }) {
    return (
      <View role="main" style={styles.screen}>
        <ScreenCodeBoundary>
          <Suspense fallback={<Spinner />}>
            {children}
            <AreaFetchAhead plan={ahead} />
          </Suspense>
        </ScreenCodeBoundary>
      </View>
    );
  };
}

/** The app's own header in place of the stack's, as the screen's registry entry sets it out. */
function headerOptions(name: StackScreenName): NativeStackNavigationOptions {
  const spec = registry[name].header;
  return {
    header: ({ navigation, route }) => (
      <AppHeader spec={spec} navigation={navigation} route={route} />
    ),
  };
}

function sectionStack(section: Section, layout: ReturnType<typeof screenLayout>): ComponentType {
  function SectionStack() {
    return (
      <Stack.Navigator screenLayout={layout}>
        {section.screens.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={registry[name].screen}
            options={headerOptions(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = `${section.route}Stack`;
  return SectionStack;
}

// The shade beside an open drawer closes it too; a screen reader names it in the app's language.
const screenOptions =
  ({ colors }: Theme) =>
  () =>
    ({
      headerShown: false,
      drawerType: 'front',
      drawerStyle: { backgroundColor: colors.screen },
      overlayAccessibilityLabel: t('a11y.drawer.close'),
    }) as const;

/**
 * A drawer whose sections are stacks, made once so that React keeps their screens. With a
 * `supportUrl`, the support section opens that page instead; `leadsTo` names screens of another
 * area that this one opens, fetched ahead with its own.
 */
function area(
  sections: readonly Section[],
  Content: ComponentType<DrawerContentProps>,
  { supportUrl, leadsTo = [] }: { supportUrl?: string; leadsTo?: readonly ScreenName[] } = {},
) {
  const areaScreens = [...sections.flatMap((section) => section.screens), ...leadsTo];
  // An edition with a support page shows it instead of the tickets.
  const helpdesk = areaScreens.includes('Support') && supportUrl === undefined;
  const layout = screenLayout({ sections, leadsTo, helpdesk });
  const stacks = sections.map((section) => ({
    route: section.route,
    stack: sectionStack(section, layout),
  }));
  return function Area() {
    const theme = useTheme();
    return (
      <Drawer.Navigator
        screenOptions={screenOptions(theme)}
        drawerContent={(props) => (
          <Content
            {...props}
            sections={sections}
            onChoose={(section) =>
              chooseSection(props.navigation, props.state, section, supportUrl)
            }
          />
        )}
      >
        {stacks.map(({ route, stack }) => (
          <Drawer.Screen key={route} name={route} component={stack} />
        ))}
      </Drawer.Navigator>
    );
  };
}

/** The visitors' area; an activation opens the holders' dashboard. */
export const AuthArea = area(authSections, AuthDrawer, { leadsTo: ['Dashboard'] });
/** The card holders' area. */
export const AppArea = area(appSections, AppDrawer, { supportUrl: AppConfig.SUPPORT_URL });

const styles = StyleSheet.create({ screen: { flex: 1 } });
