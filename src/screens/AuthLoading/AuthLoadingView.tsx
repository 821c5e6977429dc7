/*
 * Draws the start screen in one of two states: a spinner while the start is under way, or the
 * no-connection notice with its retry. It keeps no state of its own; the caller switches between
 * the two through offline.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import NoConnection from '../../components/NoConnection';
import Spinner from '../../components/Spinner';
import { createStyles } from '../../theme';

export interface AuthLoadingViewProps {
  /** Nothing to start with: neither the server nor the device had the country list. */
  offline: boolean;
  onTryAgain: () => void;
}

export default function AuthLoadingView({ offline, onTryAgain }: AuthLoadingViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      {offline ? <NoConnection onTryAgain={onTryAgain} /> : <Spinner />}
    </View>
  );
}

const useStyles = createStyles((theme) => ({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: theme.colors.screen,
  },
}));
