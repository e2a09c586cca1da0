// The stock native-animation mock ends every animation after 16 ms. Make native-driven
// timing animations last as long as their frames, and honour stops, so tests can tell
// "still playing" from "finished".
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

export function installRealisticNativeAnimationTiming() {
  const mod = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  mod.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: { frames?: number[] }, end: EndCallback) => {
      const ms = config.frames ? (config.frames.length * 1000) / 60 : 16;
      running.set(
        id,
        setTimeout(() => {
          running.delete(id);
          end({ finished: true });
        }, ms),
      );
    },
  );
  mod.stopAnimation.mockImplementation((id: number) => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}
