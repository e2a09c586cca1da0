/*
 * Draws a set of tabs and owns the number of the selected one. Callers describe each tab by key,
 * title and render function; a press on the bar changes the index, and the scenes are rendered
 * again with it. Scenes use that number to notice when they are being visited.
 */
import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import colorConstant from '../../core/constants/colorConstant';
import { t, type TextKey } from '../../core/i18n/translator';
import { getHeight } from '../../core/utils/layoutUtils';
import { pagerBoxStyle } from '../../shell/widgets/pagerStyle';

export interface GameTab {
  key: string;
  title: TextKey;
  /**
   * Receives the position of the selected tab, not the tab's own. With the second tab open, the
   * first tab's render also gets 1, so a scene must compare the number with its own place.
   */
  render(index: number): ReactNode;
}

/** Top tab bar in the main colour, swiping off; each tab is told the selected index. */
export function GameTabs({ tabs }: { tabs: GameTab[] }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Rebuilt on each render so that titles go through the translator again. The key links a route
  // to its tab, its label options and its testID, so keys must be unique within one set.
  const routes = tabs.map((tab) => ({ key: tab.key, title: t(tab.title) }));
  return (
    <TabView
      style={pagerBoxStyle}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      swipeEnabled={false}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render(index) ?? null}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={{ backgroundColor: colorConstant.main }}
          indicatorStyle={{ backgroundColor: colorConstant.warning, height: 3 }}
          activeColor={colorConstant.white}
          inactiveColor={colorConstant.tabInactive}
          tabStyle={{ paddingVertical: 6 }}
          options={Object.fromEntries(
            routes.map((route) => [
              route.key,
              { labelStyle: { fontSize: getHeight(0.015) }, testID: `game-tab-${route.key}` },
            ]),
          )}
        />
      )}
    />
  );
}

export default GameTabs;
