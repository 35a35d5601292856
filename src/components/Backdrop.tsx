// A picture behind a box, always sized to the box: a browser would otherwise lay the picture
// out at its own size (1080 px wide), widening the whole page beyond the window.
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function Backdrop({ source, style, testID, children }: Props) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[styles.box, style]}
      imageStyle={styles.picture}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
