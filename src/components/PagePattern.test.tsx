import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { profilePattern } from '../Assets/image';
import { PagePattern } from './PagePattern';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { width, height } } });

it('lays whole tiles over the page as it is laid out and grows, hidden from screen readers', async () => {
  await render(
    <View>
      <PagePattern source={profilePattern} testID="page" />
      <Text>Profil Karyawan</Text>
    </View>,
  );
  // The host images: the tiles (there is no other picture here).
  const tiles = () => screen.root?.queryAll((node) => node.type === 'Image') ?? [];
  // Nothing to cover before the first layout.
  expect(tiles()).toHaveLength(0);
  const layer = () => screen.getByTestId('page', { includeHiddenElements: true });
  await fireEvent(layer(), 'layout', layout(412, 1400));
  expect(tiles()).toHaveLength(2 * 5);
  await fireEvent(layer(), 'layout', layout(412, 1800));
  expect(tiles()).toHaveLength(2 * 6);
  expect(tiles().every((tile) => tile.props.source === profilePattern)).toBe(true);
  // Covered by a stacked screen (display: none in a browser) the layer reports 0 × 0: its
  // tiles stay for when the page shows again.
  await fireEvent(layer(), 'layout', layout(0, 0));
  expect(tiles()).toHaveLength(2 * 6);
  // The content stays readable to a screen reader; the pattern doesn't.
  expect(screen.getByText('Profil Karyawan')).toBeOnTheScreen();
  expect(screen.queryByTestId('page')).toBeNull();
});
