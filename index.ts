/*
 * Connects the store to the motion code, starts crash reporting and the offline cache, and sets
 * one handler for foreground and background messages, all before the root component is registered.
 */
import { registerRootComponent } from 'expo';
import { store } from './src/core/store';
import { crashReporter } from './src/platform/crashReporter';
import { offlineCache } from './src/platform/offlineCache';
import { push } from './src/platform/push';
import { bindMotionStore } from './src/pose/motionStore';
import App from './src/shell/App';
import { onMessageReceived } from './src/shell/navigation/pushMessages';

bindMotionStore(store);
crashReporter.start();
offlineCache.start();
push.onMessage(onMessageReceived);
push.setBackgroundMessageHandler(onMessageReceived);
registerRootComponent(App);
