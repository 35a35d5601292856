// The period picker card: an outlined field that opens a menu of the period labels under
// it; a tap outside the menu closes it without a change.
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { frameOrigin } from '../../platform/appFrame';
import type { Period } from './salaryAnswers';

const MENU_SHADOW = '#000000';
const MENU_MAX_HEIGHT = 280;

type Anchor = { x: number; y: number; width: number; height: number };

type Props = {
  periods: readonly Period[];
  /** The chosen value, "" when none. */
  selected: string;
  onSelect: (value: string) => void;
};

export function PeriodPicker({ periods, selected, onSelect }: Props) {
  const { colors } = useTheme();
  const field = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const shown = periods.find((period) => period.value === selected)?.label ?? '';

  const openMenu = () => {
    setAnchor(null);
    setMenuOpen(true);
    // Measured in the window; the menu's layer has the app's box, which in a wide browser
    // window is a column that begins to the right of the window's edge.
    field.current?.measureInWindow((x, y, width, height) => {
      const origin = frameOrigin();
      setAnchor({ x: x - origin.x, y: y - origin.y, width, height });
    });
  };
  const closeMenu = () => setMenuOpen(false);

  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>Pilih Periode Gaji</Text>
        <Pressable
          ref={field}
          accessibilityRole="button"
          accessibilityLabel="Periode Gaji"
          accessibilityValue={{ text: shown }}
          accessibilityState={{ expanded: menuOpen }}
          onPress={openMenu}
        >
          {/* Drawn only: the press, its label and its value belong to the field around it. */}
          <View pointerEvents="none" aria-hidden>
            <TextInput
              mode="outlined"
              label="Periode Gaji"
              value={shown}
              editable={false}
              focusable={false}
              // A disabled text box in the browser: a read-only one still takes focus by
              // script, a control inside a control. Drawn as before (not Paper's `disabled`).
              aria-disabled
              contentStyle={styles.fieldText}
            />
            {/* A plain icon, not the field's icon button: no control inside a control. */}
            <View style={styles.fieldIcon}>
              <Icon
                source={menuOpen ? 'menu-up' : 'menu-down'}
                size={24}
                color={colors.onSurfaceVariant}
              />
            </View>
          </View>
        </Pressable>
        <Modal
          transparent
          statusBarTranslucent
          animationType="none"
          visible={menuOpen}
          onRequestClose={closeMenu}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeMenu}
            accessible={false}
            testID="period-menu-backdrop"
          />
          <View
            role="menu"
            style={[
              styles.menu,
              { backgroundColor: colors.elevation.level2 },
              anchor
                ? { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width }
                : styles.unmeasured,
            ]}
          >
            <ScrollView style={styles.list}>
              {/* By place: the service may send one value twice. */}
              {periods.map((period, index) => (
                <Pressable
                  key={index}
                  role="menuitem"
                  style={styles.item}
                  onPress={() => {
                    onSelect(period.value);
                    closeMenu();
                  }}
                >
                  <Text style={styles.itemText}>{period.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  // Room for the icon drawn over the field's right end.
  fieldText: { paddingRight: 48 },
  fieldIcon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 8,
    shadowColor: MENU_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  // Drawn once the field's place is known (a moment after the press).
  unmeasured: { opacity: 0, left: 0, top: 0 },
  list: { maxHeight: MENU_MAX_HEIGHT },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16 },
});
