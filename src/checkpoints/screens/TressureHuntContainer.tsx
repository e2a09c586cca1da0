/*
 * Puts the two treasure hunt tabs together; unlike orienteering there is no refresh stamp to share
 * between them.
 */
import type { ActivityRoute } from '../useActivity';
import Details from './Details';
import GameTabs from './GameTabs';
import TressureHuntMain from './TressureHuntMain';

/** Treasure hunt: the check-point page and the hints. */
export function TressureHuntContainer({ route }: { route: ActivityRoute }) {
  return (
    <GameTabs
      tabs={[
        {
          key: 'TressureHuntMain',
          title: 'tressure_hunt_list',
          // Must stay first in the array, since TressureHuntMain fetches its points when the
          // selected index is 0.
          render: (index) => <TressureHuntMain index={index} route={route} />,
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

export default TressureHuntContainer;
