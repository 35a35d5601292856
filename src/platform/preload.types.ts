import type { ImageSourcePropType } from 'react-native';

export type Preload = {
  /** Loads bundled pictures, so that a screen drawing them later shows them at once. */
  pictures(sources: readonly ImageSourcePropType[]): Promise<void>;
  /** Loads the icon font, which icons otherwise ask for only when the first one mounts. */
  iconFont(): Promise<void>;
};
