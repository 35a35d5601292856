import { Placeholder } from '../../components/Placeholder';

export function SalaryScreen() {
  return <Placeholder title="SalaryScreen" />;
}
