import { registerRootComponent } from 'expo';
import { crashReporter } from './src/platform/crashReporter';
import { push } from './src/platform/push';
import App from './src/shell/App';
import { onMessageReceived } from './src/shell/navigation/pushMessages';

crashReporter.start();
push.onMessage(onMessageReceived);
push.setBackgroundMessageHandler(onMessageReceived);
registerRootComponent(App);
