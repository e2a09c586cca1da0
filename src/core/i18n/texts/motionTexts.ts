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
};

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
};
