import { Placeholder } from '../../components/Placeholder';

export function PDFExample() {
  return <Placeholder title="PDFExample" />;
}
