// The navigator-only page: the store, the safe area and the JS stack navigator with one blank
// screen, built like the app and given the app's initial safe-area metrics (so it draws on its first
// pass, as the app does). What the app's first frame costs beyond it is the app's own share.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {legacy_createStore} from 'redux';
import {initialSafeAreaMetrics} from '../../src/Platform/SafeArea/initialMetrics';

const store = legacy_createStore((state = {}) => state);
const Stack = createStackNavigator();

function Blank() {
  return (
    <View style={{flex: 1}}>
      <Text testID="first-screen">navigator</Text>
    </View>
  );
}

function NavigatorOnly() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Blank" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('NavigatorOnly', () => NavigatorOnly);
AppRegistry.runApplication('NavigatorOnly', {rootTag: document.getElementById('root')});
