/*
 * Puts the three orienteering tabs together and holds the refresh stamp they share. Both the map
 * and the list can set the stamp, and only the list reads it, to build its page address.
 */
import { useState } from 'react';
import type { ActivityRoute } from '../useActivity';
import OrienteerMain from '../orienteer/OrienteerMain';
import Details from './Details';
import GameTabs from './GameTabs';
import History from './History';

/** Orienteering: map, list page and hints. */
export function OrierteerContainer({ route }: { route: ActivityRoute }) {
  const [refreshWebView, setRefreshWebview] = useState<number | undefined>(undefined);
  return (
    <GameTabs
      tabs={[
        {
          key: 'OrienteerMain',
          title: 'tressure_hunt_map',
          render: (index) => <OrienteerMain index={index} route={route} setRefreshWebview={setRefreshWebview} />,
        },
        {
          key: 'OrienteerHistory',
          title: 'tressure_hunt_list',
          // Must stay second in the array: History loads its page when the selected index is 1, so
          // moving this entry would make it react to another tab.
          render: (index) => (
            <History
              index={index}
              route={route}
              refreshWebView={refreshWebView}
              setRefreshWebview={setRefreshWebview}
            />
          ),
        },
        {
          key: 'OrienteerDetails',
          title: 'tressure_hunt_details',
          render: (index) => <Details index={index} route={route} />,
        },
      ]}
    />
  );
}

export default OrierteerContainer;
