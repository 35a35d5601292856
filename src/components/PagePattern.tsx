// A pale pattern behind a whole page: a layer that fills the scrolling content it is the first
// child of, so it scrolls with it. One tile is laid again and again at its own size, so the
// pattern never grows with the window. (An image's `repeat` mode lays the tile at its pixel
// size, which differs between a browser and each Android density, and on Android paints one
// bitmap as large as the whole page.)
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { whenDrawn } from './drawnLayout';
import { PATTERN_GROUND, PATTERN_TILE, tileGrid } from './patternTiles';

type Props = { source: ImageSourcePropType; testID?: string };

export function PagePattern({ source, testID }: Props) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const { columns, rows } = tileGrid(box.width, box.height);
  const onLayout = whenDrawn((layout) =>
    setBox((shown) =>
      shown.width === layout.width && shown.height === layout.height
        ? shown
        : { width: layout.width, height: layout.height },
    ),
  );
  return (
    <View
      style={styles.layer}
      onLayout={onLayout}
      testID={testID}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.tiles, { width: columns * PATTERN_TILE }]}>
        {Array.from({ length: columns * rows }, (_, at) => (
          <Image key={at} source={source} style={styles.tile} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: PATTERN_GROUND,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: PATTERN_TILE, height: PATTERN_TILE },
});
