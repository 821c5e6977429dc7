import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import Welcome from './components/Welcome';
import { createAppStore, initialState } from './state/store';

const store = createAppStore(initialState);

export default function App() {
  return (
    <Provider store={store}>
      <StatusBar style="light" />
      <Welcome />
    </Provider>
  );
}
