/**
 * The web's NetImage: React Native Web's own Image, which the page carries anyway, in
 * place of expo-image, whose web build adds some 10 KB (gzip) to start-up for the same
 * picture. The same props and behaviour as net_image.tsx.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { useShownOnce } from '../platform/screen_shown';
import type { NetImageProps } from './net_image';

export type { NetImageProps } from './net_image';

export function NetImage({ uri, style, fallback, placeholderStyle, accessibilityLabel }: NetImageProps): ReactNode {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A hidden tab's pictures wait until the tab is first shown, so they never compete with the one on show.
  const shownOnce = useShownOnce();
  if (uri === '' || failedUri === uri) return fallback;
  if (!shownOnce) return <View style={[style as StyleProp<ViewStyle>, placeholderStyle]} />;
  const image = (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      accessible={accessibilityLabel !== undefined}
      // A picture without a label is decoration: an empty alt, so screen readers skip it.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
  return placeholderStyle === undefined ? image : <View style={placeholderStyle}>{image}</View>;
}
