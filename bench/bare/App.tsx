/**
 * The yardstick for start-up: a bare Expo web app with the same navigation (root stack, drawer,
 * native stack) and Redux set-up as ours, and one screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, Tuple } from '@reduxjs/toolkit';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { withExtraArgument } from 'redux-thunk';

/**
 * Rendering goes from `App` through the store provider and navigation container into three nested
 * navigators, root stack, drawer and inner stack, and ends at one line of text. The slice has no
 * reducers, so the state stays `{ ready: true }`.
 */
const slice = createSlice({ name: 'bare', initialState: { ready: true }, reducers: {} });
const store = configureStore({
  reducer: { bare: slice.reducer },
  // The callback ignores the default middleware it is offered, so thunk runs alone, without Redux
  // Toolkit's development checks on state.
  middleware: () => new Tuple(withExtraArgument({})),
  devTools: false,
});

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time, remounting the screens below.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Ready</Text>
    </View>
  );
}

const Section = () => (
  <Stack.Navigator>
    <Stack.Screen name="Screen" component={Screen} />
  </Stack.Navigator>
);

/**
 * With the header hidden here and in the root stack, only the inner stack draws one.
 */
const Area = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="Section" component={Section} />
  </Drawer.Navigator>
);

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Area" component={Area} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
