// The page of the two password forms: a picture, a note, the fields and one button; it
// scrolls and rises with the keyboard, and carries the status alert.
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

import { useContrastPalette } from '../../theme/contrast';
import { Alert } from '../../components/Alert';
import { useEdgePadding } from '../../components/screenEdges';
import type { StatusAlertContent } from './statusAlert';

const BRAND = '#009ee5';
const NOTE = '#666666';
const PAGE = '#ffffff';
const WHITE = '#ffffff';
const COLUMN_PADDING = 20;
const PALETTE = {
  note: { colour: NOTE, against: PAGE },
  button: { colour: BRAND, against: WHITE },
};

type Props = {
  picture: ImageSourcePropType;
  note: string;
  button: string;
  onSubmit: () => void;
  alert: StatusAlertContent;
  onCloseAlert: () => void;
  children: ReactNode;
  /** Below a header, which keeps clear of the status bar itself. */
  underHeader?: boolean;
};

export function FormPage({
  picture,
  note,
  button,
  onSubmit,
  alert,
  onCloseAlert,
  children,
  underHeader = false,
}: Props) {
  const colours = useContrastPalette(PALETTE);
  // The keyboard's lift sets the page's bottom padding, so the column keeps the bottom edge.
  const topEdge = useEdgePadding(underHeader ? [] : ['top']);
  const bottomEdge = useEdgePadding(['bottom'], COLUMN_PADDING);
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.page, topEdge]}>
      <ScrollView
        contentContainerStyle={[styles.column, bottomEdge]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.note, { color: colours.note }]}>{note}</Text>
        {children}
        <Pressable
          style={[styles.button, { backgroundColor: colours.button }]}
          onPress={onSubmit}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </ScrollView>
      <Alert
        visible={alert.visible}
        theme={alert.theme}
        title={alert.title}
        subtitle={alert.subtitle}
        button={alert.button}
        navigate={alert.navigate}
        onClose={onCloseAlert}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: COLUMN_PADDING },
  picture: { width: '100%', height: 180 },
  note: { textAlign: 'center', fontSize: 14, marginTop: 10 },
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
});
