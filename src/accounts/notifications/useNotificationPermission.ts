/** Always reports the notification permission as given; nothing uses this controller. */
export function useNotificationPermission(): { isNotificationPermitted: boolean } {
  return { isNotificationPermitted: true };
}

export default useNotificationPermission;
