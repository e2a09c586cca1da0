// Texts of the workout records, submission and share screens that the older tables lack.

export const en = {
  recordLoadFailure: 'Could not load the record',
  recordNotFound: 'The record was not found.',
  mapSnapshotFailure: 'The route picture could not be made.',
  deleteRecordFailure: 'Could not delete the record',
  shareFailure: 'Could not share the picture',
  submitNoReply: 'The server did not accept the record. Please try again.',
  matchEventLoadFailure: 'The events could not be loaded. Please try again.',
  recordNotUploaded: 'This record is not on the server yet. Please upload it first.',
  confirmNotTicked: 'Please tick "Confirm your record is corrected" first.',
  recordUploadFirstFailure:
    'The record could not be uploaded, so nothing was submitted. Please try again.',
  matchEventUploadingRecord: 'Uploading the record…',
  matchEventRecordUploadFailure:
    'The record could not be uploaded, so its events cannot be listed. Please try again.',
  submitFailure: 'The record could not be sent. Please try again.',
  recordNotUploadedState: 'This record is not uploaded yet.',
  recordUploadAgain: 'Upload again',
};

/**
 * Must have the same keys as `en`, by its type. Some texts are near twins but not interchangeable:
 * `recordNotUploaded` tells the member to upload first, while `recordNotUploadedState` only states
 * the fact; `recordUploadFirstFailure` says that nothing was submitted,
 * `matchEventRecordUploadFailure` that the events cannot be listed. `confirmNotTicked` quotes the
 * wording of a tick box, so if that wording changes, the quotation has to change with it in each
 * language.
 */
export const tc: typeof en = {
  recordLoadFailure: '無法載入紀錄',
  recordNotFound: '找不到此紀錄。',
  mapSnapshotFailure: '無法製作路線圖片。',
  deleteRecordFailure: '無法刪除紀錄',
  shareFailure: '無法分享圖片',
  submitNoReply: '伺服器未接受此紀錄，請再試一次。',
  matchEventLoadFailure: '無法載入活動，請再試一次。',
  recordNotUploaded: '此紀錄尚未上傳，請先上傳紀錄。',
  confirmNotTicked: '請先剔選「請確認你上傳的資料正確」。',
  recordUploadFirstFailure: '紀錄未能上傳，因此未有提交。請再試一次。',
  matchEventUploadingRecord: '正在上傳紀錄…',
  matchEventRecordUploadFailure: '紀錄未能上傳，因此未能列出活動。請再試一次。',
  submitFailure: '紀錄未能送出，請再試一次。',
  recordNotUploadedState: '此紀錄尚未上傳。',
  recordUploadAgain: '重新上傳',
};
