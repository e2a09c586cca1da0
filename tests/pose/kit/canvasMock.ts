// The window the kit draws on: 400 × 800 points. Used as the module factory of
// `jest.mock('react-native/Libraries/Utilities/Dimensions', ...)` before the engine loads.
const window = { width: 400, height: 800, scale: 2, fontScale: 1 };

const Dimensions = {
  get: () => window,
  set: () => undefined,
  addEventListener: () => ({ remove: () => undefined }),
};

export default Dimensions;
