// The status alert's content on the account screens, filled through `Alerta`.
import { useCallback, useState } from 'react';

export type StatusAlertContent = {
  visible: boolean;
  theme: string;
  title: string;
  subtitle: string;
  /** No label: the alert offers "Kembali" and only closes. */
  button: string;
  navigate: string;
};

const HIDDEN: StatusAlertContent = {
  visible: false,
  theme: 'error',
  title: '',
  subtitle: '',
  button: '',
  navigate: '',
};

export function useStatusAlert() {
  const [alert, setAlert] = useState<StatusAlertContent>(HIDDEN);
  const Alerta = useCallback(
    (theme: string, title: string, subtitle: string, button = '', navigate = '') =>
      setAlert({ visible: true, theme, title, subtitle, button, navigate }),
    [],
  );
  const close = useCallback(() => setAlert((shown) => ({ ...shown, visible: false })), []);
  return { alert, Alerta, close };
}
