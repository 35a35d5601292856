import { Placeholder } from '../../components/Placeholder';

export function PeraturanScreen() {
  return <Placeholder title="PeraturanScreen" />;
}
