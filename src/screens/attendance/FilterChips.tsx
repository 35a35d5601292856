// One horizontally scrolling row of filter chips; the selected one is blue and shows the count.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useContrastPalette } from '../../theme/contrast';
import { chipLabel } from './filters';

const SELECTED = '#009ee5';
const SELECTED_TEXT = '#ffffff';
const IDLE = '#e4e4e4';
const IDLE_TEXT = '#272727';
/**
 * The blue is checked against the white label it carries. The idle pair is not in the palette and
 * keeps its fixed colours.
 */
const PALETTE = { selected: { colour: SELECTED, against: SELECTED_TEXT } };

/**
 * The count belongs to the selected name alone; the parent works it out from the list it is
 * showing.
 */
type Props = {
  names: readonly string[];
  selected: string;
  count: number;
  onSelect(name: string): void;
};

// Drawn again only when its names, choice or count change.
export const FilterChips = memo(function FilterChips({ names, selected, count, onSelect }: Props) {
  const colours = useContrastPalette(PALETTE);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {names.map((name) => {
        const isSelected = name === selected;
        return (
          <Chip
            key={name}
            selected={isSelected}
            showSelectedCheck={false}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(name)}
            style={[styles.chip, { backgroundColor: isSelected ? colours.selected : IDLE }]}
            textStyle={{ color: isSelected ? SELECTED_TEXT : IDLE_TEXT }}
          >
            {chipLabel(name, isSelected, count)}
          </Chip>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Never squeezed by the long list beneath it.
  row: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  chip: { borderRadius: 20 },
});
