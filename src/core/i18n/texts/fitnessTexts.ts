// Texts of the fitness-provider pages that the shared tables do not hold.

export const en = {
  fitness_garmin_request_failed_title: 'Cannot connect to Garmin',
  fitness_garmin_request_failed_desc: 'Garmin did not accept the request. Please try again later.',
  fitness_garmin_access_failed_title: 'Cannot connect to Garmin',
  fitness_link_failed_title: 'The connection could not be saved',
  fitness_unlink_failed_title: 'The connection could not be removed',
  fitness_sheet_close: 'Close',
  fitness_server_failed_desc: 'The server did not answer as expected. Please try again later.',
  upload_step_failed_desc: 'Your steps could not be read or sent. Please try again.',
};

/**
 * `typeof en` makes this table carry exactly the keys of `en`: a missing or extra one is a type
 * error here. Only the keys are compared, since each value is just a string, so a text left in
 * English passes. The two Garmin titles read alike but are separate keys, each changed on its own.
 */
export const tc: typeof en = {
  fitness_garmin_request_failed_title: '未能連接 Garmin',
  fitness_garmin_request_failed_desc: 'Garmin 未有接受請求，請稍後再試。',
  fitness_garmin_access_failed_title: '未能連接 Garmin',
  fitness_link_failed_title: '未能儲存連接',
  fitness_unlink_failed_title: '未能解除連接',
  fitness_sheet_close: '關閉',
  fitness_server_failed_desc: '伺服器未有正常回應，請稍後再試。',
  upload_step_failed_desc: '未能讀取或上傳你的步數，請再試一次。',
};
