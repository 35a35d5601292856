// A labelled box of the account forms: an icon, a text field and, for a password, the eye
// that shows or hides that field alone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useContrastPalette } from '../../theme/contrast';

export const FIELD_COLOURS = {
  label: '#272727',
  border: '#b5b5b5',
  icon: '#009ee5',
  hint: '#666666',
  text: '#272727',
};
/** The form page beneath the fields. */
const PAGE = '#ffffff';
// The field's icon and eye are marks; the placeholder and the checklist are text.
const PALETTE = {
  icon: { colour: FIELD_COLOURS.icon, against: PAGE, large: true },
  eye: { colour: FIELD_COLOURS.hint, against: PAGE, large: true },
  hint: { colour: FIELD_COLOURS.hint, against: PAGE },
};

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior'
> & {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  placeholder: string;
  /** A password: masked until its eye is tapped, never capitalised or corrected. */
  secret?: boolean;
};

export function FormField({ label, icon, placeholder, secret = false, ...input }: Props) {
  const [hidden, setHidden] = useState(true);
  const masked = secret && hidden;
  const colours = useContrastPalette(PALETTE);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <MaterialCommunityIcons name={icon} size={22} color={colours.icon} />
        <TextInput
          style={styles.input}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colours.hint}
          secureTextEntry={masked}
          {...(secret ? { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } : {})}
          {...input}
        />
        {secret && (
          <Pressable
            onPress={() => setHidden((on) => !on)}
            accessibilityRole="button"
            accessibilityLabel={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${label}`}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name={hidden ? 'eye-off' : 'eye'}
              size={22}
              color={colours.eye}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The checklist lines in grey under the new password; nothing when it is empty. */
export function ChecklistLines({ lines }: { lines: string[] }) {
  const colours = useContrastPalette(PALETTE);
  if (lines.length === 0) return null;
  return (
    <View style={styles.checklist} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <Text key={line} style={[styles.checklistLine, { color: colours.hint }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { color: FIELD_COLOURS.label, fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1,
    borderColor: FIELD_COLOURS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: { flex: 1, color: FIELD_COLOURS.text, fontSize: 15, paddingVertical: 8 },
  checklist: { marginTop: 6 },
  checklistLine: { fontSize: 12, lineHeight: 18 },
});
