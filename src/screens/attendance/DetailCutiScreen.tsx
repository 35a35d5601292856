import { Placeholder } from '../../components/Placeholder';

export function DetailCutiScreen() {
  return <Placeholder title="DetailCutiScreen" />;
}
