export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside the dialog (or Back) closes it. */
  cancelable?: boolean;
};

export type SystemAlert = {
  /** Shows the system's alert dialog; with no buttons it offers a single "OK". */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
