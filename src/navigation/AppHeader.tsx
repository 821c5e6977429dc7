import {
  DrawerActions,
  useIsFocused,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ActionButton, { type ActionButtonProps } from './ActionButton';
import BackButton from '../components/BackButton';
import MenuButton from '../components/MenuButton';
import { createStyles, metrics, useTheme, WIDE_WINDOW } from '../theme';

export interface HeaderSpec {
  /** Looked up each time the header is drawn, so it follows the language and the route. */
  title?: (route: RouteProp<ParamListBase>) => string;
  left?: 'menu' | 'menu-dark' | 'back';
  right?: ActionButtonProps;
  style?: 'default' | 'auth';
}

const HEADER_HEIGHT = metrics.variables.screen.header.height.default;

const WINDOW_WIDTH = Dimensions.get('window').width;
// Like the theme's font sizes, fixed by the window width at start.
const TITLE_SIZE = metrics.fonts.size.base * (WINDOW_WIDTH > WIDE_WINDOW ? 1.5 : 1);
// Between the two header buttons, which are as wide as the header is high.
const TITLE_WIDTH = WINDOW_WIDTH - 2 * HEADER_HEIGHT;
// The mean advance of a letter of the system sans-serif, in font sizes (Latin and Cyrillic).
const MEAN_LETTER_WIDTH = 0.56;

/** A long title (a Russian one, mostly) gets a smaller size rather than losing its end. */
export function titleSize(title: string): number {
  const fitting = TITLE_WIDTH / (title.length * MEAN_LETTER_WIDTH);
  return Math.max(metrics.fonts.size.sm, Math.min(TITLE_SIZE, Math.floor(fitting)));
}

const placeholder: ActionButtonProps = { action: 'refresh', subject: 'sim', dummy: true };

interface AppHeaderProps {
  spec: HeaderSpec;
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export default function AppHeader({ spec, navigation, route }: AppHeaderProps) {
  const styles = useStyles();
  const { scheme } = useTheme();
  const { top } = useSafeAreaInsets();
  const focused = useIsFocused();
  const auth = spec.style === 'auth';
  const left = spec.left ?? 'menu';
  const right = spec.right ?? placeholder;
  const title = auth ? undefined : spec.title?.(route);

  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());

  return (
    <View
      style={[
        styles.header,
        auth ? styles.auth : styles.default,
        { paddingTop: top, height: HEADER_HEIGHT + top },
      ]}
      role="banner"
    >
      {focused && <StatusBar style={auth && scheme === 'light' ? 'dark' : 'light'} />}
      {left === 'back' ? (
        <BackButton handler={() => navigation.goBack()} />
      ) : (
        <MenuButton light={left === 'menu'} handler={openDrawer} />
      )}
      {/* Also without a title it takes the middle, so that the buttons keep to the sides. */}
      <Text
        style={[styles.title, title !== undefined && { fontSize: titleSize(title) }]}
        numberOfLines={1}
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      {right.action === 'ticket-new' ? (
        <ActionButton {...right} navigation={right.navigation ?? navigation} />
      ) : (
        <ActionButton {...right} />
      )}
    </View>
  );
}

const useStyles = createStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  default: { backgroundColor: theme.readable.surface.brand },
  auth: { backgroundColor: theme.colors.screen },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.colors.onColour,
  },
}));
