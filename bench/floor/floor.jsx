// The floor: a blank react-native-web page built with the app's settings.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function Floor() {
  return (
    <View style={{flex: 1}}>
      <Text testID="first-screen">floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {rootTag: document.getElementById('root')});
