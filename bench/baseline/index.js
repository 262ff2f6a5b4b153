// The floor the framework sets: a blank Expo app of the same SDK rendering one line.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline ready</Text>
    </View>
  );
}

registerRootComponent(Baseline);
