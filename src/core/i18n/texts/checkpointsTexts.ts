// Texts of the check-point games that the shared tables don't hold.

export const en = {
  checkpoint_gps_timeout: 'Your location could not be found in time. Please try again.',
  checkpoint_camera_web_settings:
    'Allow this site to use the camera in the browser\'s site settings, then come back to this page.',
  checkpoint_ble_web_settings:
    'Allow Bluetooth for this site in the browser\'s site settings, then come back to this page.',
  checkpoint_offline_refused_title: 'Check-in not accepted',
  checkpoint_offline_refused_desc:
    'The server did not accept these check-ins made offline. Please check in there again:',
};

export const tc = {
  checkpoint_gps_timeout: '未能及時取得你的位置，請再試一次。',
  checkpoint_camera_web_settings: '請在瀏覽器的網站設定中允許此網站使用相機，然後返回此頁面。',
  checkpoint_ble_web_settings: '請在瀏覽器的網站設定中允許此網站使用藍牙，然後返回此頁面。',
  checkpoint_offline_refused_title: '簽到未被接受',
  checkpoint_offline_refused_desc: '伺服器未接受以下離線時的簽到，請再到這些檢查點簽到：',
};
