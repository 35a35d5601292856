// A labelled box of the account forms: an icon, a text field and, for a password, the eye
// that shows or hides that field alone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

export const FIELD_COLOURS = {
  label: '#272727',
  border: '#b5b5b5',
  icon: '#009ee5',
  hint: '#9f9f9f',
  text: '#272727',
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
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <MaterialCommunityIcons name={icon} size={22} color={FIELD_COLOURS.icon} />
        <TextInput
          style={styles.input}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={FIELD_COLOURS.hint}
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
              color={FIELD_COLOURS.hint}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The checklist lines in grey under the new password; nothing when it is empty. */
export function ChecklistLines({ lines }: { lines: string[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.checklist} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <Text key={line} style={styles.checklistLine}>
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
  checklistLine: { color: FIELD_COLOURS.hint, fontSize: 12, lineHeight: 18 },
});
