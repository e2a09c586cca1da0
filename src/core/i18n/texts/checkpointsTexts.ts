// Texts of the check-point games that the shared tables don't hold.

export const en = {
  checkpoint_gps_timeout: 'Your location could not be found in time. Please try again.',
  checkpoint_camera_web_settings:
    "Allow this site to use the camera in the browser's site settings, then come back to this page.",
  checkpoint_ble_web_settings:
    "Allow Bluetooth for this site in the browser's site settings, then come back to this page.",
  location_error_permission:
    'Location is not allowed for this app. Please allow location in the settings and try again.',
  location_error_unavailable:
    'Your location is not available. Please make sure location (GPS) is on and try again.',
  location_error_timeout: 'Your location could not be found in time. Please try again.',
  checkpoint_offline_refused_title: 'Check-in not accepted',
  checkpoint_offline_refused_desc:
    'The server did not accept these check-ins made offline. Please check in there again:',
  checkpoint_kept_title: 'Check-in saved',
  checkpoint_offline_scan_note:
    'You are offline. You can still check in: the check-in is kept and sent when the network returns.',
  checkpoint_kept_waiting:
    'Saved on this phone and sent by itself. It shows as done once the server has it.',
  checkpoint_kept_list: 'Saved, will be sent:',
};

/**
 * No `typeof en` type here, so the compiler does not hold these keys equal to those of `en`; add
 * or rename a key in both tables by hand. A key left out still type-checks in `t`, because
 * `TextKey` is the union of both tables' keys, and `lookup` then falls through to the English
 * text. Without `checkpoint_kept_title`, for instance, a member using Chinese would read "Check-in
 * saved" instead of 已保存打卡. A key misspelt here would join `TextKey` as a key of its own, while the
 * right one showed English.
 */
export const tc = {
  checkpoint_gps_timeout: '未能及時取得你的位置，請再試一次。',
  checkpoint_camera_web_settings: '請在瀏覽器的網站設定中允許此網站使用相機，然後返回此頁面。',
  checkpoint_ble_web_settings: '請在瀏覽器的網站設定中允許此網站使用藍牙，然後返回此頁面。',
  location_error_permission: '此應用程式未獲允許使用位置。請在設定中允許使用位置，然後再試一次。',
  location_error_unavailable: '未能取得你的位置。請確保已開啟位置（GPS），然後再試一次。',
  location_error_timeout: '未能及時取得你的位置，請再試一次。',
  checkpoint_offline_refused_title: '簽到未被接受',
  checkpoint_offline_refused_desc: '伺服器未接受以下離線時的簽到，請再到這些檢查點簽到：',
  checkpoint_kept_title: '已保存打卡',
  checkpoint_offline_scan_note: '你目前處於離線狀態，仍可打卡：打卡會先保存，網絡恢復後自動傳送。',
  checkpoint_kept_waiting: '打卡已保存在此手機，會自動傳送；伺服器收到後會顯示為已完成。',
  checkpoint_kept_list: '已保存，待傳送：',
};
