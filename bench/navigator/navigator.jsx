// The navigator-only page: the store, the safe area and the JS stack navigator with one blank
// screen, built like the app. What the app's first frame costs beyond it is the app's own share.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {legacy_createStore} from 'redux';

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
      <SafeAreaProvider>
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
