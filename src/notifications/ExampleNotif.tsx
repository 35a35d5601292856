import { Placeholder } from '../components/Placeholder';

export function ExampleNotif() {
  return <Placeholder title="ExampleNotif" />;
}
