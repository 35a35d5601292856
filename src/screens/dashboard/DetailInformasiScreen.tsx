import { Placeholder } from '../../components/Placeholder';

export function DetailInformasiScreen() {
  return <Placeholder title="DetailInformasiScreen" />;
}
