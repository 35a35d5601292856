// In the browser build a focused control acts on Enter, and on Space only when its role is
// "button". Controls of other roles that act like buttons (the tabs) take Space as well.
import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };

/** Props that make Space press the control; nothing on the phone. */
export function spaceActs<E>(onPress: ((event: E) => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress(event as unknown as E);
    },
  };
}
