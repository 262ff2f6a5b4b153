/**
 * React Native loads its renderer (a 1 MB file) and each component on first use, and Expo
 * installs URL and TextDecoder the same way, so the first render of a test file used to
 * load them, and on a fresh clone transform them, under that test's time limit: 3.2 s on
 * an idle machine with a cold cache, against 0.15 s for the tests after it. Touching them
 * here does that work while the file loads, where no test's limit runs.
 */
import 'react-native/Libraries/Renderer/shims/ReactNative';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

import { ActivityIndicator, Animated, FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

export const warmedUp = [
  ActivityIndicator,
  Animated.View,
  FlatList,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  URL,
  TextDecoder,
].length;
