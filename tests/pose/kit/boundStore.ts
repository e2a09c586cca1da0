import { store } from '../../../src/core/store';
import { bindMotionStore } from '../../../src/pose/motionStore';

// The engine is handed the app's store, as the composition root does at start-up.
bindMotionStore(store);

export { store };
