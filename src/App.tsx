import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RootNavigator from './navigation/RootNavigator';
import GestureRoot from './platform/GestureRoot';
import { createAppStore, initialState } from './state/store';

const store = createAppStore(initialState);

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
