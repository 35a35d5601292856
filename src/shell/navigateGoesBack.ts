// The app's stacks go back on navigate: when a route of that name lies in the stack, the
// routes above the topmost one are popped and it takes the new parameters; otherwise the
// route is pushed. React Navigation 7 would push a second one unless asked to pop.
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

export function navigateGoesBack<
  Action extends NavigationAction,
  State extends StackNavigationState<ParamListBase> = StackNavigationState<ParamListBase>,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const goingBack =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, goingBack, options);
    },
  };
}
