/**
 * A picture loaded from a URL that shows a stand-in when it cannot be loaded (and,
 * optionally, while it loads). Each screen decides what its stand-in is.
 */
import { Image, type ImageStyle } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useShownOnce } from '../platform/screen_shown';

export interface NetImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Drawn in place of the picture when it fails (null: the picture takes no room at all). */
  fallback: ReactNode;
  /** Drawn under the picture while it loads; nothing by default. */
  placeholderStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function NetImage({ uri, style, fallback, placeholderStyle, accessibilityLabel }: NetImageProps): ReactNode {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A hidden tab's pictures wait until the tab is first shown, so they never compete with the one on show.
  const shownOnce = useShownOnce();
  if (uri === '' || failedUri === uri) return fallback;
  if (!shownOnce) return <View style={[style as StyleProp<ViewStyle>, placeholderStyle]} />;
  const image = (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      onError={() => setFailedUri(uri)}
      accessible={accessibilityLabel !== undefined}
      // A picture without a label is decoration: the web then writes an empty alt, so screen readers skip it.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
  return placeholderStyle === undefined ? image : <View style={placeholderStyle}>{image}</View>;
}
