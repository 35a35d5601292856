// Browser: each picture is fetched into react-native-web's image cache, so an <Image> of it
// draws in its first frame instead of starting its own request when it mounts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { Preload } from './preload.types';

export const preload = {
  async pictures(sources) {
    const bundled = sources.filter((s): s is number => typeof s === 'number');
    await Promise.all(bundled.map((s) => Image.prefetch(Asset.fromModule(s).uri)));
  },
  async iconFont() {
    await MaterialCommunityIcons.loadFont();
  },
} satisfies Preload;
