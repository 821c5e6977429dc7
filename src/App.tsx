import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RootNavigator from './navigation/RootNavigator';
import GestureRoot from './platform/GestureRoot';
import { beginStart } from './state/start/actions';
import { createAppStore, initialState } from './state/store';
import { ThemeProvider } from './theme';

const store = createAppStore(initialState);
// Sent before the first frame: the gate's requests need not wait for it to be drawn.
const begun = store.dispatch(beginStart());

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider>
            <RootNavigator begun={begun} />
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
