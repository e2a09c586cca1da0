import { setTrackingNotification } from '../location/index.native';
import { createBackgroundService } from './shared';

export type * from './types';

// Android: the location module's foreground service is the background service; its one
// notification takes the title, description and colour given here. Its icon and what a press
// does are the service's own (the app's icon; the press opens the app).

export const backgroundService = createBackgroundService((notification) => {
  if (notification) {
    setTrackingNotification({
      title: notification.title,
      body: notification.description,
      color: notification.color,
    });
  }
});

export default backgroundService;
