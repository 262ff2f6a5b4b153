import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBar } from '../app_bar';

// Placeholder until this screen is built.
export function ServiceDetailScreen({ slug }: { slug: string }): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="Service" back />
    </View>
  );
}
