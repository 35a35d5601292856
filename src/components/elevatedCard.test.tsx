// The plain views drawn in place of Paper's elevated card must keep its look on the phone.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Card, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { ELEVATED_CARD_RADIUS, ELEVATED_CARD_SHADOW } from './elevatedCard';

it("has the corner and the elevation of Paper's elevated card at rest", async () => {
  await render(
    <PaperProvider theme={MD3LightTheme}>
      <Card testID="paper">
        <View />
      </Card>
    </PaperProvider>,
  );
  const card = StyleSheet.flatten(screen.getByTestId('paper-container').props.style);
  expect({ borderRadius: card.borderRadius, elevation: card.elevation }).toEqual({
    borderRadius: ELEVATED_CARD_RADIUS,
    ...ELEVATED_CARD_SHADOW,
  });
});
