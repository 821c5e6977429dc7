import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme';
import NoConnection from '../NoConnection';
import Spinner from '../UI/Spinner';

export interface AuthLoadingViewProps {
  /** Nothing to start with: neither the server nor the device had the country list. */
  offline: boolean;
  onTryAgain: () => void;
}

export default function AuthLoadingView({ offline, onTryAgain }: AuthLoadingViewProps) {
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      {offline ? <NoConnection onTryAgain={onTryAgain} /> : <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray.lightest,
  },
});
