/*
 * Checks the English and Chinese texts, the lookup that reads them and the store state that
 * records the chosen language. The table tests read the merged tables directly, so a missing key
 * shows as missing instead of being hidden by the fallback to the other language. The lookup tests
 * set translator.locale, which is state shared by the whole file, and then compare the entry
 * points. The last suites follow a language change from the action, which switches the translator
 * before it dispatches, to the reducer that stores the code.
 */
import { readdirSync } from 'fs';
import { join } from 'path';
import { configureStore } from '@reduxjs/toolkit';
import { enTexts as enTable, tcTexts as tcTable, textAreas } from '../../src/core/i18n/texts';
import translatorDefault, { isTextKey, t, tKey, translator } from '../../src/core/i18n/translator';
import { languageAction } from '../../src/core/store/actions/languageAction';
import languageReducer, {
  initialState,
  type LanguageState,
} from '../../src/core/store/reducers/languageReducer';
import type { Action } from '../../src/core/store/reducerConstants';

// The merged tables, indexed by any text.
const enTexts: Readonly<Record<string, string>> = enTable;
const tcTexts: Readonly<Record<string, string>> = tcTable;
const enKeys = Object.keys(enTexts);
const tcKeys = Object.keys(tcTexts);

// Tests switch the shared locale freely, and several rely on starting in 'tc', such as the one
// that checks the starting state.
afterEach(() => {
  translator.locale = 'tc';
});

describe('text tables', () => {
  it('differ between the languages only in the one-sided keys', () => {
    // Keys present in both tables are the base for the counts below, so adding a key to both
    // languages changes no expected number.
    const shared = enKeys.filter((key) => key in tcTexts);
    // Feature areas add keys to both languages; only the 16 one-sided keys differ.
    expect(enKeys.length - shared.length).toBe(1);
    expect(tcKeys.length - shared.length).toBe(15);
    // The union is the shared keys plus 1 English and 15 Chinese ones. A key added to one language
    // alone breaks these counts, and the next test names it.
    expect(new Set([...enKeys, ...tcKeys]).size).toBe(shared.length + 16);
  });

  it.each([
    ['en', enTexts, tcTexts, ['tressure_hunt_scan_finish_desc_2']],
    [
      'tc',
      tcTexts,
      enTexts,
      [
        'joinSuccess',
        'gpsPermissionAlert',
        'GPS_LOCATION_ERROR',
        'face_auth_terms_title',
        'face_auth_terms_desc',
        'face_auth_terms_content',
        'face_auth_terms_checkbox_title',
        'face_auth_terms_checkbox_error_title',
        'face_auth_terms_checkbox_error_desc',
        'face_auth_register_loading_title',
        'face_auth_register_loading_desc',
        'face_auth_register_success_title',
        'face_auth_register_success_desc',
        'face_auth_register_error_title',
        'face_auth_register_error_desc',
      ],
    ],
  ])('%s holds exactly its own extra keys', (_name, own, other, expected) => {
    // Compares by key, not by text: a key whose text is empty still counts as present. Both lists
    // are sorted because the order of keys in a table carries no meaning.
    const onlyHere = Object.keys(own).filter((key) => !(key in other));
    expect(onlyHere.sort()).toEqual([...expected].sort());
  });

  it.each([
    [
      'en',
      enTexts,
      [
        'forgotPasswordDesc',
        'fieldNoticePublic2',
        'badgeName',
        'upload_period_message_2',
        'upload_other_image_unit',
        'tressure_hunt_scan_location_desc_2',
        'tressure_hunt_scan_ble_desc_2',
        'tressure_hunt_scan_qr_desc_2',
      ],
      17,
    ],
    ['tc', tcTexts, ['gpsPermissionAlert'], 18],
  ])('%s has the expected empty and multi-line texts', (_name, table, empty, multiLine) => {
    const texts = Object.entries(table);
    // An empty text is a deliberate entry, not a gap: upload_period_message_2 has words in Chinese
    // and none in English. Listing such keys exactly makes an accidentally emptied text fail.
    expect(
      texts
        .filter(([, text]) => text === '')
        .map(([key]) => key)
        .sort(),
    ).toEqual([...empty].sort());
    // Counts texts with at least one line break, each once however many breaks it has. Adding or
    // removing such a text means changing the number in the table above.
    expect(texts.filter(([, text]) => text.includes('\n'))).toHaveLength(multiLine);
  });

  it('uses flat keys and plain texts', () => {
    // A dot is left out of the allowed characters because i18n-js reads it as a path into nested
    // tables.
    for (const key of [...enKeys, ...tcKeys]) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
    for (const text of [...Object.values(enTexts), ...Object.values(tcTexts)]) {
      expect(typeof text).toBe('string');
      // i18n-js would treat %{name} and {{name}} as placeholders to fill in, so no text may
      // contain either form.
      expect(text).not.toMatch(/%\{|\{\{/);
    }
  });

  // key, English, Traditional Chinese (undefined: the table lacks the key)
  it.each<[string, string | undefined, string | undefined]>([
    ['menuWorkout', 'Workout', '起動'],
    ['imRegister', 'Register', '立即註冊'],
    [
      'app_update_title',
      'Please update the latest version of the Pomelvisto application. Without the update, some features may not function properly.',
      '請前往更新Pomelvisto應用程式最新版本。 如沒更新，某些功能可能沒法正常使用。',
    ],
    ['licenseAgreement', 'Apple License Agreement', '用者許可協議(EULA) '],
    ['forgotPassword', 'Forgot Password?', '忘記了密碼?'],
    ['changeLangText', '使用中文介面?', 'Use English Interface?'],
    ['engTitle', 'Beyond the boundaires,', 'Beyond the boundaires,'],
    [
      'engTitle2',
      'let running increase the driving force',
      'Let running increase the driving force',
    ],
    ['title3', 'Anytime, Anywhere', '在任何時間進行活動'],
    ['step5', 'Step 5', '步驟五'],
    [
      'settings_connect_device_or_application',
      'Connect devices / applications',
      '連接設備/應用程式',
    ],
    ['pvPoints', 'PV Point', 'PV里數積分'],
    ['delete_account', 'Delete my Pomelvisto account', '刪除我的 Pomelvisto 帳戶'],
    ['face_auth_register_error_title', undefined, '認證失敗'],
    ['face_auth_register_error_desc', undefined, '請重新嘗試'],
    [
      'notification_permission_desc',
      'Please enable the "Notification" setting to ensure smooth GPS tracking in the background.',
      '請啟用「通知」設定，以確保背景中的 GPS 追蹤順利運作。',
    ],
    ['no_check_in_event_match', 'You currently have no "check-in" events', '您現在沒有"打卡"活動'],
    ['unstable_network', 'Unstable Network!', '網絡不穩定!'],
    [
      'no_network',
      'You are currently offline. Please check your network settings and try again.',
      '您目前處於離線狀態。請檢查您的網絡設置，然後重試。',
    ],
    [
      'step_distanceFormatMaxError',
      'Please fill in a reasonable step count and max. 100,000 steps each upload.',
      '請輸入合理步數及每次最多只可輸入100,000步',
    ],
    [
      'gps_running_record_too_short',
      'Sorry, you cannot match this workout with an event as the distance is less than 1KM.',
      '抱歉，由於距離小於 1KM，您無法將此鍛煉與活動配對。',
    ],
    ['tressure_hunt_scan_ble_btn_retry', "Can't find bluetooth, please try.", '找不到藍牙，請重試'],
    [
      'motion_cancel_alert_desc',
      'Not achieve min req., will not record',
      '未達到最低要求,將清除紀錄',
    ],
    [
      'motion_upload_not_within_period',
      "Please upload the workout record within the upload period. Thank you for participating. Let's join other events to challenge yourself.",
      '請在上載日期期內上載紀錄。謝謝參與，您可選擇參加其他活動，挑戰自己。',
    ],
    ['atLeastPhoto_1', 'You must upload at least ', '你必須上載至少'],
    ['atLeastPhoto_2', ' other images', '張其他照片'],
    [
      'upload_limit_exceed_desc_1',
      'The maximum number of record uploads for this event is',
      '這活動最多上載記錄次數為',
    ],
    [
      'upload_limit_exceed_desc_2',
      '. If you wish to replace a record, please go to "Records" to delete it first.\n\nPlease contact us if something wrong.',
      '. 如果您希望更換一個記錄，請先前往「記錄詳情」刪除不需要的記錄。\n\n如有問題請聯絡我們。',
    ],
    ['invalidDistanceForEvent', 'The Minimun distance for this event is', '此活動最短距離必須大於'],
    ['km', 'KM', '公里'],
    [
      'upload_period_message_1',
      'The data is being synchronized, please upload the record after',
      '數據正在同步中, 請在',
    ],
    ['upload_period_message_2', '', '後才上載記錄'],
    ['upload_other_image_unit', '', '張'],
    [
      'google_fit_auth_privacy_1',
      'Pomelvisto use and transfer to any other app of information received from Google APIs will adhere to the ',
      'Pomelvisto 使用從 Google API 收到的信息並將其傳輸到任何其他應用程序將遵守 ',
    ],
    [
      'google_fit_auth_privacy_3',
      ', including the Limited Use requirements.',
      '，包括有限使用要求。',
    ],
    // English texts that the screens quote
    ['requestFailure', 'Requset Failure', '請求失敗'],
    ['GPS_ERROR_MSG', 'GPS Positing Error', 'GPS定位錯誤'],
    ['alreadyUploadedMsg', 'Mutiple upload is not allowed in this event', '此活動不接受多次上傳'],
    ['android_method1', 'Method 1： Upload Google Fit step counts', '方法一：上傳 Google Fit 步數'],
    ['android_method2', 'Method 2： Upload Image', '方法二：上傳圖片'],
    ['scan_success', 'Scan Success！', '掃描成功！'],
    ['confirmText', ' Confirm your record is corrected', ' 請確認你上傳的資料正確'],
    ['upload_other_image_title', 'Other images ', '其他圖片 '],
    ['fab_resume_motion_upload', 'Reload exercise\nrecords', '重新載入\n運動記錄'],
    [
      'scanning_face_title',
      'Scanning Your Face, \nPlease stay inside the area',
      '正在掃描你的臉部，\n請保持在範圍內',
    ],
    ['lyinglegraise_sit_sideway', 'Sit sidway', '側身坐下'],
    ['challengeTours', 'Chal Tours', '挑戰賽'],
    ['tressure_hunt_checkpoint_total', '#Total', '#總數'],
  ])('%s', (key, en, tc) => {
    // Reads the tables and not t(), which would give the Chinese text for
    // face_auth_register_error_title in English where undefined is expected. The match is exact,
    // so the leading space of ' other images' and the trailing one of 'Other images ' are part of
    // the text.
    expect(enTexts[key]).toBe(en);
    expect(tcTexts[key]).toBe(tc);
  });

  it('gives the two registration-conflict keys the same texts', () => {
    expect(enTexts.Emailalreadyexists).toBe(enTexts.register_email_existed);
    expect(tcTexts.Emailalreadyexists).toBe(tcTexts.register_email_existed);
  });
});

describe('text areas', () => {
  const areas = Object.entries(textAreas);

  it('each hold two flat tables of texts and nothing else', () => {
    for (const [name, area] of areas) {
      // The area name stands on both sides of the comparison just so that a failure shows which
      // area is wrong.
      expect([name, Object.keys(area).sort()]).toEqual([name, ['en', 'tc']]);
      for (const table of [area.en, area.tc]) {
        for (const text of Object.values(table)) expect(typeof text).toBe('string');
      }
    }
  });

  it('never define one key in two areas', () => {
    const owners = new Map<string, string[]>();
    for (const [name, area] of areas) {
      // The set makes a key found in both languages of one area count once. Without it, nearly
      // every key would list its own area twice and look shared.
      for (const key of new Set([...Object.keys(area.en), ...Object.keys(area.tc)])) {
        owners.set(key, [...(owners.get(key) ?? []), name]);
      }
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    // Two areas with the same key would compete for one place in the merged table, and one text
    // would be lost without notice. On failure the output lists the key with the areas that define
    // it.
    expect(shared).toEqual([]);
    // The areas together must have as many distinct keys as the merged tables, so none is lost or
    // added in the merge.
    expect(owners.size).toBe(new Set([...enKeys, ...tcKeys]).size);
  });

  it('are all registered: every file of the texts folder is one area', () => {
    // Reads the folder itself, so a new text file that is not registered in textAreas fails here.
    // The index file is skipped, and the names are compared without their extension.
    const folder = join(__dirname, '../../src/core/i18n/texts');
    const files = readdirSync(folder)
      .filter((file) => /\.tsx?$/.test(file) && !/^index\./.test(file))
      .map((file) => file.replace(/\.tsx?$/, ''));
    expect(Object.keys(textAreas).sort()).toEqual(files.sort());
  });
});

describe('text keys', () => {
  // One table is enough for a key to count, and case matters. 'constructor' must be false although
  // plain objects inherit a property of that name, so the test has to look at own keys.
  it.each([
    ['menuHome', true],
    ['face_auth_register_error_title', true], // Chinese table only
    ['tressure_hunt_scan_finish_desc_2', true], // English table only
    ['no_such_key', false],
    ['MENUHOME', false],
    ['constructor', false],
    ['', false],
  ])('isTextKey(%j) is %s', (key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });

  // The expected compile error is part of the test: if t() came to accept any string, the
  // directive above the call would be unused and type checking would fail. At run time the call
  // still returns the key.
  it('rejects unknown literal keys at compile time', () => {
    // @ts-expect-error not a key of either table
    expect(t('no_such_key')).toBe('no_such_key');
    // The locale is 'tc' and this key exists in English alone, so the key type spans both tables
    // and the text comes from the fallback.
    expect(t('tressure_hunt_scan_finish_desc_2')).toBe(enTexts.tressure_hunt_scan_finish_desc_2);
  });
});

describe('translator', () => {
  it('starts in Traditional Chinese with both tables and fallback on', () => {
    // The default export and the named one must be the same object, or setting the locale on one
    // would not affect lookups through the other.
    expect(translatorDefault).toBe(translator);
    expect(translator.locale).toBe('tc');
    expect(translator.translations).toEqual({ en: enTexts, tc: tcTexts });
    expect(translator.enableFallback).toBe(true);
    expect(t('menuHome')).toBe('主頁');
  });

  it.each([
    ['en', enTexts],
    ['tc', tcTexts],
  ])('returns every %s text unchanged, by every entry point', (locale, table) => {
    translator.locale = locale;
    for (const [key, text] of Object.entries(table)) {
      expect(isTextKey(key)).toBe(true);
      // The check above has already proved the key; this repeat narrows the string to the key type
      // that t() demands. tKey takes a plain string and needs no narrowing.
      if (isTextKey(key)) expect(t(key)).toBe(text);
      expect(tKey(key)).toBe(text);
      expect(translator.t(key)).toBe(text);
      expect(translator.translate(key)).toBe(text);
    }
  });

  // Fallback must depend on the key being absent, not on the text being falsy. Otherwise an
  // English screen would show the Chinese '後才上載記錄' for upload_period_message_2.
  it('keeps an empty English text instead of falling back', () => {
    translator.locale = 'en';
    expect(t('upload_period_message_2')).toBe('');
    expect(t('upload_other_image_unit')).toBe('');
  });

  // A lookup tries the current table, then the other one, then returns the key itself.
  // 'menuHome.title' comes back whole because the dot is not followed as a path, and 'toString'
  // must not give the inherited function.
  it.each([
    // a key the current table lacks gives the other table's text
    ['en', 'face_auth_register_error_title', '認證失敗'],
    ['en', 'face_auth_register_error_desc', '請重新嘗試'],
    ['en', 'GPS_LOCATION_ERROR', tcTexts.GPS_LOCATION_ERROR],
    ['tc', 'tressure_hunt_scan_finish_desc_2', enTexts.tressure_hunt_scan_finish_desc_2],
    // a key missing from both gives the key
    ['tc', 'no_such_key', 'no_such_key'],
    ['en', 'no_such_key', 'no_such_key'],
    ['tc', 'emailalreadyexists', 'emailalreadyexists'],
    ['en', 'MENUHOME', 'MENUHOME'],
    ['tc', 'menuHome.title', 'menuHome.title'],
    ['tc', 'constructor', 'constructor'],
    ['en', 'toString', 'toString'],
  ])('in %s, %s gives %j', (locale, key, expected) => {
    translator.locale = locale;
    expect(tKey(key)).toBe(expected);
    expect(translator.t(key)).toBe(expected);
  });

  // Runs translate() on a smaller set: fallback in both directions and one key that neither table
  // has.
  it.each([
    ['en', 'face_auth_register_error_title', '認證失敗'],
    ['tc', 'tressure_hunt_scan_finish_desc_2', enTexts.tressure_hunt_scan_finish_desc_2],
    ['en', 'no_such_key', 'no_such_key'],
  ])('the i18n-js lookup agrees: in %s, %s gives %j', (locale, key, expected) => {
    translator.locale = locale;
    expect(translator.translate(key)).toBe(expected);
  });

  it('leaves placeholder-like texts alone', () => {
    // Adds a sample to the shared translator, since the real tables contain no placeholder forms.
    // Both forms must come back untouched, not filled in or replaced by a missing-value note.
    translator.store({ en: { sample_placeholder: 'Run %{distance} in {{time}}' } });
    try {
      translator.locale = 'en';
      expect(tKey('sample_placeholder')).toBe('Run %{distance} in {{time}}');
      expect(translator.translate('sample_placeholder')).toBe('Run %{distance} in {{time}}');
    } finally {
      // Runs even when a check above fails, so the sample does not stay in the translations that
      // other tests compare or search.
      delete (translator.translations.en as Record<string, unknown>).sample_placeholder;
    }
  });
});

describe('languageAction.setLanguage', () => {
  // Each row gives the arguments, the language before and the language after. With no argument the
  // action chooses 'tc', even when the current language is English.
  it.each<[('tc' | 'en')[], string, string]>([
    [[], 'en', 'tc'],
    [['en'], 'tc', 'en'],
    [['tc'], 'en', 'tc'],
  ])('with %j from %s switches to %s before it dispatches', (args, from, code) => {
    translator.locale = from;
    const seen: { action: Action; locale: string }[] = [];
    languageAction.setLanguage(...args)((action) => {
      seen.push({ action, locale: translator.locale });
    });
    // Comparing the whole list also proves that there was exactly one dispatch.
    expect(seen).toEqual([{ action: { type: 'CHANGE_LANGUAGE', payload: code }, locale: code }]);
    expect(translator.locale).toBe(code);
  });

  it('drives a store and the lookup together, back and forth', () => {
    // configureStore installs the thunk middleware by default, which is what lets the function
    // returned by setLanguage be dispatched here.
    const store = configureStore({ reducer: { languageReducer } });
    store.dispatch(languageAction.setLanguage('en'));
    expect(store.getState().languageReducer).toEqual({ language: 'en' });
    // The store and the translator hold the language separately, so each switch is checked in
    // both.
    expect(t('menuHome')).toBe('Home');
    store.dispatch(languageAction.setLanguage('tc'));
    expect(store.getState().languageReducer).toEqual({ language: 'tc' });
    expect(t('menuHome')).toBe('主頁');
  });
});

describe('languageReducer', () => {
  const english: LanguageState = { language: 'en' };

  // An undefined state gives the default. A language change builds a new record with the language
  // alone, so the stale field disappears; the cast is needed because LanguageState has no such
  // field. The last row has a valid language as payload but another type, and must change nothing.
  it.each<[string, LanguageState | undefined, Action, LanguageState]>([
    ['starts at the default', undefined, { type: '@@INIT' }, { language: 'tc' }],
    ['stores a new choice', initialState, { type: 'CHANGE_LANGUAGE', payload: 'en' }, english],
    ['switches back', english, { type: 'CHANGE_LANGUAGE', payload: 'tc' }, { language: 'tc' }],
    [
      'keeps only the language',
      { ...english, stale: true } as LanguageState,
      { type: 'CHANGE_LANGUAGE', payload: 'tc' },
      { language: 'tc' },
    ],
    ['ignores other types', english, { type: 'LOGIN', payload: 'tc' }, english],
  ])('%s', (_case, state, action, expected) => {
    expect(languageReducer(state, action)).toStrictEqual(expected);
  });

  // toBe compares identity: an equal copy would look like a change to code that compares
  // references, such as a store selector, and cause needless updates.
  it('returns the same record for a foreign action', () => {
    expect(languageReducer(english, { type: 'SET_IS_LOADING', payload: true })).toBe(english);
  });
});
