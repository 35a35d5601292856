import { Placeholder } from '../../components/Placeholder';

export function ChangePassScreen() {
  return <Placeholder title="ChangePassScreen" />;
}
