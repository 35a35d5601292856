// The main tabs: Paper's shifting bottom navigation bar inside the tab navigator.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, type ComponentProps } from 'react';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { spaceActs } from '../components/spaceActs';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { KehadiranScreen } from '../screens/attendance/KehadiranScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { SalaryScreen } from '../screens/salary/SalaryScreen';
import { useContrastPalette } from '../theme/contrast';
import type { RootStackParamList, TabParamList } from './routes';
import { sameTabBar } from './sameTabBar';
import { TabScene } from './TabScene';

const Tab = createBottomTabNavigator<TabParamList>();

const ACTIVE_COLOUR = '#059FDC';
const BAR_BACKGROUND = '#f3f3f3';
// The bar stays light in the dark theme too: the other tabs' icons and the focused tab's
// mark keep light-bar colours rather than the theme's pale ones (which vanish on #f3f3f3).
const INACTIVE_COLOUR = '#616161';
const ACTIVE_MARK = '#dcebf5';
const ICON_SIZE = 26;
// The focused tab's label and icon, and the other tabs' icons, on the bar.
const PALETTE = {
  active: { colour: ACTIVE_COLOUR, against: BAR_BACKGROUND },
  inactive: { colour: INACTIVE_COLOUR, against: BAR_BACKGROUND, large: true },
};

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TABS: readonly {
  name: keyof TabParamList;
  label: string;
  icon: IconName;
  component: () => React.JSX.Element | null;
}[] = [
  { name: 'DashboardScreen', label: 'Home', icon: 'home', component: DashboardScreen },
  { name: 'Presence', label: 'Presence', icon: 'account-clock', component: KehadiranScreen },
  { name: 'Salary', label: 'Salary', icon: 'wallet-plus', component: SalaryScreen },
  { name: 'Profile', label: 'Profile', icon: 'account', component: ProfileScreen },
];

type TabBarProps = BottomTabBarProps & { onShown: (label: string) => void };

function TabBarView({ navigation, state, descriptors, insets, onShown }: TabBarProps) {
  const colours = useContrastPalette(PALETTE);
  const labelOf = (route: { key: string; name: string }) => {
    const label = descriptors[route.key]?.options.tabBarLabel;
    return typeof label === 'string' ? label : route.name;
  };
  // A screen stacked above the tabs names its back control after the tab it returns to
  // ("Home, back"), not after the tabs' route name.
  const shownLabel = labelOf(state.routes[state.index] ?? { key: '', name: 'Home' });
  useEffect(() => onShown(shownLabel), [onShown, shownLabel]);
  return (
    <BottomNavigation.Bar
      shifting
      navigationState={state}
      safeAreaInsets={insets}
      activeColor={colours.active}
      inactiveColor={colours.inactive}
      activeIndicatorStyle={{ backgroundColor: ACTIVE_MARK }}
      style={{ backgroundColor: BAR_BACKGROUND }}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) preventDefault();
        else
          navigation.dispatch({
            ...CommonActions.navigate(route.name, route.params),
            target: state.key,
          });
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: ICON_SIZE }) ?? null
      }
      renderTouchable={({ key, route: _route, children, ...touchable }) => (
        // The browser build drops `accessibilityState`: the tab's state goes as aria-selected.
        <TouchableRipple
          key={key}
          {...touchable}
          aria-selected={touchable.accessibilityState?.selected === true}
          {...spaceActs(touchable.onPress)}
        >
          {children}
        </TouchableRipple>
      )}
      getLabelText={({ route }) => labelOf(route)}
      getAccessibilityLabel={({ route }) => labelOf(route)}
    />
  );
}

// Drawn again only when what it shows changes, not at each of the navigator's own renders.
const TabBar = memo(TabBarView, sameTabBar);

type Props = NativeStackScreenProps<RootStackParamList, 'DrawerNavigationRoutes'>;

export function DrawerNavigatorRoutes({ navigation }: Props) {
  const nameBack = useCallback(
    (label: string) => navigation.setOptions({ title: label }),
    [navigation],
  );
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ navigation, children }) => (
        <TabScene navigation={navigation}>{children}</TabScene>
      )}
      tabBar={(props) => <TabBar {...props} onShown={nameBack} />}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons name={tab.icon} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
