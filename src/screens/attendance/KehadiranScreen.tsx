import { Placeholder } from '../../components/Placeholder';

export function KehadiranScreen() {
  return <Placeholder title="KehadiranScreen" />;
}
