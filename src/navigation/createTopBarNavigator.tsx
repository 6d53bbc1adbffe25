/*
 * Builds a navigator that draws a bar given by the caller above a single screen. The tab router
 * holds the routes and the focused index; on each render the component passes that state and the
 * navigation helpers to `tabBar`, then draws the focused route below. A press in the bar that
 * dispatches through `navigation` changes the router's state, which brings a new render with
 * another screen.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A bar drawn above its one screen, the focused route of a tab router: all the top bar needs.
// A tab navigator of a library would add its pager and swipe gestures to what it draws.

type ScreenOptions = object;
type EventMap = Record<string, never>;

export type TopBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ScreenOptions,
  EventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar: (props: TopBarProps) => ReactNode };

/**
 * `tabBar` is taken out here so that only router and navigator options reach the builder.
 */
function TopBarNavigator({ tabBar, ...options }: Props) {
  const { colors } = useTheme();
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ScreenOptions,
    EventMap
  >(TabRouter, options);
  // The focused route is found in two steps: with `state.index` 1, the key of `routes[1]` selects
  // the descriptor to render. The other routes stay in the router's state but are not drawn.
  return render(
    <View style={styles.navigator}>
      {tabBar({ state, navigation })}
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {descriptors[state.routes[state.index].key].render()}
      </View>
    </View>,
  );
}

type TopBarTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: ScreenOptions;
  EventMap: EventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof TopBarNavigator;
};

/**
 * The factory's result is called at once without a static configuration, so callers get the
 * component form, with `Navigator` and `Screen`.
 */
export function createTopBarNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TopBarTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  return createNavigatorFactory(TopBarNavigator)();
}

const styles = StyleSheet.create({
  navigator: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1, overflow: 'hidden' },
});
