import { Placeholder } from '../../components/Placeholder';

export function OnboardingScreen() {
  return <Placeholder title="OnboardingScreen" />;
}
