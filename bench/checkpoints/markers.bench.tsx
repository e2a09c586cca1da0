// Reloading a 300-point orienteering game with one point newly checked: how many markers are
// drawn again, per marker that changed. A reload hands every marker a new record, so markers
// compared by record identity are all drawn again (300); compared by what they show, only the
// changed one is. The small form reloads a 30-point game twice.
//
//   npx jest -c bench/checkpoints/jest.config.js markers   (or npm run bench)
import { Fragment, memo, useMemo, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { buildMarkers } from '../../src/checkpoints/orienteer/markers';
import type { GamePoint } from '../../src/checkpoints/types';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

jest.mock('../../src/workout', () => ({}));

const COUNT = sized(300, 30);
const RUNS = sized(20, 2);
const FRAME_MS = 16;

const reload = (checked: number): GamePoint[] =>
  Array.from({ length: COUNT }, (_, i) => ({
    checkpoint_id: i + 1,
    checkpoint_order: i + 1,
    latitude: 22.3 + i * 1e-4,
    longitude: 114.17,
    locationtype: i === 0 ? 'start' : i === COUNT - 1 ? 'end' : 'normal',
    isChecked: i < checked,
  }));

const noLoaded = new Set<string>();
const select = () => {};
const onLoad = () => {};

// The map view renders each marker's view under its id, as the web layer's portals do.
function Markers({ points, onDraw }: { points: GamePoint[]; onDraw: () => void }) {
  const markers = useMemo(
    () => buildMarkers(points, noLoaded, select, onLoad, onDraw),
    [points, onDraw],
  );
  return (
    <>
      {markers.map((marker) => (
        <Fragment key={marker.id}>{marker.render?.()}</Fragment>
      ))}
    </>
  );
}

// The same marker compared by record identity.
const ByIdentity = memo(function ByIdentity({
  onDraw,
}: {
  checkpoint: GamePoint;
  onDraw: () => void;
}) {
  onDraw();
  return null;
});

function measure(draw: (points: GamePoint[], onDraw: () => void) => ReactElement) {
  let draws = 0;
  const onDraw = () => {
    draws += 1;
  };
  const view = render(draw(reload(5), onDraw));
  let total = 0;
  let worst = 0;
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    const points = reload(run % 2 === 0 ? 6 : 5);
    draws = 0;
    const started = now();
    act(() => view.rerender(draw(points, onDraw)));
    const ms = now() - started;
    total += ms;
    worst = Math.max(worst, ms);
    drawn += draws;
  }
  view.unmount();
  return { drawnPerReload: drawn / RUNS, meanMs: total / RUNS, worstMs: worst };
}

test('markers drawn again per marker changed', () => {
  const ours = measure((points, onDraw) => <Markers points={points} onDraw={onDraw} />);
  const identity = measure((points, onDraw) => (
    <>
      {points.map((p) => (
        <ByIdentity key={p.checkpoint_id} checkpoint={p} onDraw={onDraw} />
      ))}
    </>
  ));
  const changed = 1;
  console.log(
    [
      `${COUNT} markers, one point newly checked per reload (${RUNS} reloads):`,
      `  by what they show: ${ours.drawnPerReload / changed} drawn per changed marker, reload ${ours.meanMs.toFixed(2)} ms mean, ${ours.worstMs.toFixed(2)} ms worst`,
      `  by record identity: ${identity.drawnPerReload / changed} drawn per changed marker`,
      `  target: 1, within one ${FRAME_MS} ms frame`,
    ].join('\n'),
  );
  reportRow({
    bench: 'checkpoints',
    figure: `${ours.drawnPerReload / changed} marker drawn per change, reload ${ours.worstMs.toFixed(1)} ms worst (${COUNT} markers)`,
    target: `1, < ${FRAME_MS} ms`,
    met: ours.drawnPerReload === changed && ours.worstMs < FRAME_MS,
  });
  expect(ours.drawnPerReload).toBe(changed);
  expect(identity.drawnPerReload).toBe(COUNT);
});
