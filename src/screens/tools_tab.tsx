import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBar } from '../app_bar';

// Placeholder until this screen is built.
export function ToolsTab(): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="Calculators & Tools" />
    </View>
  );
}
