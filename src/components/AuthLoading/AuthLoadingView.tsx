/*
 * Fills the screen with one of two things, a spinner or the offline notice with its retry button,
 * chosen by offline alone. It keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { createStyles } from '../../theme';
import NoConnection from '../NoConnection';
import Spinner from '../UI/Spinner';

export interface AuthLoadingViewProps {
  /** Nothing to start with: neither the server nor the device had the country list. */
  offline: boolean;
  /**
   * Called from the offline notice only; the spinner offers nothing to press.
   */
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
