// The white card shared by the status alert and the server-busy panel: a round picture
// rising above its top edge, a title and a text, then whatever the caller puts below.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useFrameSize } from '../platform/appFrame';

type Props = {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  children?: ReactNode;
};

const PICTURE = 140;

export function StatusCard({ picture, title, text, children }: Props) {
  const { width } = useFrameSize();
  return (
    <View
      style={[styles.card, { width: width * 0.8 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
    marginTop: PICTURE / 2,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginTop: -PICTURE / 2,
  },
  title: {
    fontSize: 25,
    fontWeight: 'bold',
    color: '#272727',
    textAlign: 'center',
    marginTop: 10,
  },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8, marginBottom: 16 },
});
