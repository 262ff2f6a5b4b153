import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBar } from '../app_bar';

// Placeholder until this screen is built.
export function PricingScreen(): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="Pricing" back />
    </View>
  );
}
