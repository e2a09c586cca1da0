// Texts of the camera exercise screens that the main tables do not hold.

export const en = {
  motion_camera_starting: 'Starting the camera…',
  motion_camera_refused:
    'The camera permission was refused. Please allow the camera and try again.',
  motion_camera_missing: 'No camera was found on this device.',
  motion_camera_failed: 'The camera or the body detection could not start.',
  motion_retry: 'Retry',
  motion_leave: 'Leave',
  motion_unknown_exercise: 'This exercise is not available in this version of the app.',
  motion_detail_failed: 'The exercise settings could not be loaded.',
  motion_upload_progress: 'Uploading',
  motion_resume_title: 'Unfinished records',
  motion_upload_failed: 'The result could not be sent. Please try again.',
  motion_camera_not_allowed_site: 'The camera is not allowed for this site.',
  motion_camera_still_blocked: 'The browser still blocks the camera for this site.',
  motion_camera_still_refused: 'The camera is still not allowed.',
  motion_camera_allow_steps:
    'To allow it, tap the icon beside the address (the lock or settings icon; in Safari, "aA", then Website Settings), set Camera to Allow, then try again.',
};

/**
 * Merged with `motion` and the other areas into one flat table, so each key has to be new to the
 * whole app; one that `motion` also held would make `noDuplicateKeys` fail to type-check. At run
 * time `Object.assign` lets the later area win, which would be this one, as `textAreas` lists it
 * after `motion`. The steps for allowing the camera quote the names of browser controls, 「網站設定」
 * here and "Website Settings" in `en`, so each table has to use the wording its readers see on
 * screen.
 */
export const tc: typeof en = {
  motion_camera_starting: '正在啟動相機…',
  motion_camera_refused: '相機權限被拒絕，請允許使用相機後再試。',
  motion_camera_missing: '此裝置沒有可用的相機。',
  motion_camera_failed: '相機或身體偵測未能啟動。',
  motion_retry: '重試',
  motion_leave: '離開',
  motion_unknown_exercise: '此版本的應用程式不支援這個運動項目。',
  motion_detail_failed: '未能載入運動設定。',
  motion_upload_progress: '上傳中',
  motion_resume_title: '未完成的紀錄',
  motion_upload_failed: '成績未能送出，請再試一次。',
  motion_camera_not_allowed_site: '此網站未獲允許使用相機。',
  motion_camera_still_blocked: '瀏覽器仍然封鎖此網站使用相機。',
  motion_camera_still_refused: '相機仍未獲允許。',
  motion_camera_allow_steps:
    '請按網址旁的圖示（鎖頭或設定圖示；Safari 請按「aA」再選「網站設定」），將「相機」設為「允許」，然後再試一次。',
};
