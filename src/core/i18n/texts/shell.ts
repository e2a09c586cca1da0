// Tab labels, menus, the app update prompt and the web-page container.

export const en = {
  menuHome: 'Home',
  menuMatch: 'All Events',
  menuUpload: 'My Events',
  menuBlog: 'Post',
  menuNotification: 'Notification',
  menuCommunity: 'Circle',
  menuWorkout: 'Workout',
  badgeTitle: 'My Medals',
  titleNotice: 'Notice',
  app_update_title:
    'Please update the latest version of the Pomelvisto application. Without the update, some features may not function properly.',
  app_update_skip: 'Later',
  app_update_confirm: 'Update Now',
  page_load_failed: 'This page could not be loaded.',
};

/**
 * Go by the texts, not the key names, before reusing a key: `menuMatch` is 所有活動 (All Events) and
 * `menuUpload` is 我的活動 (My Events), with nothing about uploading. No type ties this table to `en`,
 * so a key dropped here would show its English text.
 */
export const tc = {
  menuHome: '主頁',
  menuMatch: '所有活動',
  menuUpload: '我的活動',
  menuBlog: '專欄',
  menuNotification: '通知',
  menuCommunity: '社區',
  menuWorkout: '起動',
  badgeTitle: '我的獎牌',
  titleNotice: '公告',
  app_update_title: '請前往更新Pomelvisto應用程式最新版本。 如沒更新，某些功能可能沒法正常使用。',
  app_update_skip: '暫時不要',
  app_update_confirm: '前往更新',
  page_load_failed: '無法載入此頁面。',
};
