import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBar } from '../app_bar';
import { type ServiceLeadArgs } from '../routes';

// Placeholder until this screen is built.
export function LeadFormScreen({ args }: { args?: ServiceLeadArgs }): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="Get a free quote" back />
    </View>
  );
}
