import { Placeholder } from '../../components/Placeholder';

export function UpdateNeededScreen() {
  return <Placeholder title="UpdateNeededScreen" />;
}
