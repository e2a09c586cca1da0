// Texts of the GPS workout screens beyond the shared tables.

export const en = {
  gps_type_invalid_title: 'This workout cannot be started',
  gps_type_invalid_desc:
    'The workout type is not one the app can record. Please go back and choose the workout again.',
  gps_save_failed:
    'The workout cannot be saved: the storage of this device is full. Please free some space; saving is tried again.',
  gps_tracking_permission:
    'Location tracking cannot start: please allow this app to use your location.',
  gps_tracking_unavailable: 'Location tracking is not available on this device.',
  gps_web_permission_title: 'Location permission',
  gps_web_permission_desc:
    "Your browser keeps this site's location permission: open the site settings from the icon beside the address bar, allow location, then come back and press the button again.",
};

/**
 * The type holds the keys to those of `en`, so a text added to one table has to be added to the
 * other before the code type-checks. `lookup` returns a text as written and fills nothing in, so a
 * value marked as `%{name}` in one of these would be shown with its marks.
 */
export const tc: typeof en = {
  gps_type_invalid_title: '無法開始此運動',
  gps_type_invalid_desc: '此運動類型無法記錄。請返回並重新選擇運動。',
  gps_save_failed: '運動記錄無法儲存：此裝置的儲存空間已滿。請釋放一些空間，系統會再次嘗試儲存。',
  gps_tracking_permission: '無法開始定位追蹤：請允許此應用程式使用你的位置。',
  gps_tracking_unavailable: '此裝置無法使用定位追蹤。',
  gps_web_permission_title: '位置權限',
  gps_web_permission_desc:
    '瀏覽器會保存此網站的位置權限：請按網址列旁的圖示打開網站設定，允許使用位置，然後返回並再按一次按鈕。',
};
