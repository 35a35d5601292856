// The period picker card: an outlined field that opens a menu of the period labels.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Menu, TextInput } from 'react-native-paper';

import type { Period } from './salaryAnswers';

type Props = {
  periods: readonly Period[];
  /** The chosen value, "" when none. */
  selected: string;
  onSelect: (value: string) => void;
};

export function PeriodPicker({ periods, selected, onSelect }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  const shown = periods.find((period) => period.value === selected)?.label ?? '';

  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>Pilih Periode Gaji</Text>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Periode Gaji"
              accessibilityValue={{ text: shown }}
              accessibilityState={{ expanded: menuOpen }}
              onPress={() => setMenuOpen(true)}
            >
              <View pointerEvents="none">
                <TextInput
                  mode="outlined"
                  label="Periode Gaji"
                  value={shown}
                  editable={false}
                  right={<TextInput.Icon icon={menuOpen ? 'menu-up' : 'menu-down'} />}
                />
              </View>
            </Pressable>
          }
        >
          {periods.map((period) => (
            <Menu.Item
              key={period.value}
              title={period.label}
              onPress={() => {
                onSelect(period.value);
                setMenuOpen(false);
              }}
            />
          ))}
        </Menu>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
});
