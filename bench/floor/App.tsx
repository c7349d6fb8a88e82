// The floor app: the smallest app of this stack that opens one screen the way the real app does
// (the same store with persistence, the same stack navigator, the same font faces). The start-up
// benchmark builds it in a temporary folder and measures it beside the real app.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { thunk } from 'redux-thunk';

/**
 * Returns its state unchanged for every action, so the name can differ from '' only when
 * redux-persist merges a stored state into it.
 */
const user = (state = { name: '' }) => state;
/**
 * Wraps the combined reducer so that the rehydrate action is handled here: a saved user slice
 * replaces the initial one, and with nothing saved the name stays ''.
 */
const reducer = persistReducer(
  { key: 'primary', storage: AsyncStorage },
  combineReducers({ user }),
);
const store = createStore(reducer, applyMiddleware(thunk));
/**
 * Starts the asynchronous read of storage as the module loads, before the first render; the store
 * must already exist, since the result is dispatched to it.
 */
const persistor = persistStore(store);

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and React would remount the screen.
 */
const Stack = createStackNavigator();

function FirstScreen() {
  const name = useSelector((state: ReturnType<typeof reducer>) => state.user.name);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: 20 }}>{name || 'Floor'}</Text>
      <TextInput
        testID="floor-input"
        placeholder="Email"
        style={{ fontFamily: 'Montserrat-Regular' }}
      />
    </View>
  );
}

export default function App() {
  // The keys are the names that fontFamily styles refer to. All seven faces must load before the
  // screen shows, though it draws with two; a load error also lets it through, with fallback
  // fonts.
  const [loaded, error] = useFonts({
    'Poppins-Regular': Poppins_400Regular,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-SemiBold': Poppins_600SemiBold,
    'Poppins-Bold': Poppins_700Bold,
    'Montserrat-Regular': Montserrat_400Regular,
    'Montserrat-Medium': Montserrat_500Medium,
    'Montserrat-SemiBold': Montserrat_600SemiBold,
  });
  // Two waits stand before the input appears: the persisted state, then the fonts. They overlap,
  // because useFonts runs in App, outside PersistGate, so the slower one sets the time.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {loaded || error ? (
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="First" component={FirstScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            ) : null}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
