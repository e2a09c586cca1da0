// Photos, notifications and device permissions.

export const en = {
  selectUploadMethod: 'Select Upload Method',
  camera: 'Camera',
  album: 'Album',
  camera_permission_request: 'Pomelvisto needs access to your camera to take photos',
  camera_permission_fail: 'Camera permission was denied. Please allow it in Settings.',
  album_permission_request: 'Pomelvisto needs access to your album to choose photos',
  album_permission_fail: 'Album permission was denied. Please allow it in Settings.',
  location_permission_request: 'Location Permission',
  location_permission_request_desc:
    'Please allow Pomelvisto to access your location to check in at checkpoints.',
  open_setting: 'Settings',
  notification_permission_title: 'Notification Permission',
  notification_permission_desc:
    'Please enable the "Notification" setting to ensure smooth GPS tracking in the background.',
};

/**
 * The compiler does not compare these keys with `en`, so keep the two in step by hand. Some keys,
 * such as `camera` and `album`, carry no prefix of their area, yet all areas share one flat table:
 * another area that took `camera` would fail the duplicate check in index.ts. With the locale at
 * tc, `t('camera')` gives 相機; with it at en, "Camera".
 */
export const tc = {
  selectUploadMethod: '選擇上載方式',
  camera: '相機',
  album: '相簿',
  camera_permission_request: 'Pomelvisto需要存取你的相機以拍攝照片',
  camera_permission_fail: '相機權限被拒絕，請在設定中允許。',
  album_permission_request: 'Pomelvisto需要存取你的相簿以選擇照片',
  album_permission_fail: '相簿權限被拒絕，請在設定中允許。',
  location_permission_request: '位置權限',
  location_permission_request_desc: '請允許Pomelvisto存取你的位置以便在打卡點打卡。',
  open_setting: '前往設定',
  notification_permission_title: '通知權限',
  notification_permission_desc: '請啟用「通知」設定，以確保背景中的 GPS 追蹤順利運作。',
};
