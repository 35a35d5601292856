// The attachment viewer in screen tests: its route's parameters, and a press goes back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

export function BackViewer() {
  const { params } = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`InfoPDF ${JSON.stringify(params)}`}</Text>
    </Pressable>
  );
}
