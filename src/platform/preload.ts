// Android: expo-asset readies the bundled pictures and expo-font (through the icon set)
// the icon font; both are Expo's own way to load them while a splash shows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

import type { Preload } from './preload.types';

export const preload = {
  async pictures(sources) {
    await Asset.loadAsync(sources.filter((s): s is number => typeof s === 'number'));
  },
  async iconFont() {
    await MaterialCommunityIcons.loadFont();
  },
} satisfies Preload;
