/*
 * Renders a centred "Hello" as the only screen of a stack navigator, inside the safe-area, Redux
 * and navigation providers, with a store whose reducer returns its state unchanged for every
 * action.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// The baseline of the start-up benchmark: the app's root providers around one stack with one text screen.
const store = createStore((state: { ready: boolean } = { ready: true }) => state);
const Stack = createStackNavigator();

function HelloScreen() {
  return (
    <View style={styles.screen} testID="blank-screen">
      <Text style={styles.text}>Hello</Text>
    </View>
  );
}

/**
 * The navigator has to sit inside NavigationContainer, which holds its navigation state; the flex
 * on the outermost provider gives the screen's own flex a full window to fill.
 */
export default function App() {
  return (
    <SafeAreaProvider style={styles.fill}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Hello" component={HelloScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
