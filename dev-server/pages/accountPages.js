'use strict';

// Site pages of the signed-out flow and the member account pages:
//   /register                      sign-up form; when it succeeds the page loads
//                                  /register/success?token=...&lang=...
//   /mobile-forget-password        reset request; its pages post {"goToLoginPage": true}
//   /mobile-eula                   licence agreement text
//   /mobile-my-profile, /mobile-my-password, /mobile-report-abuse, /mobile-report-delete-account
//                                  member pages (query user_id, lang, token); an unknown token
//                                  posts {"navigation": "login", "data": "expired"}
// Pages post to the app through window.ReactNativeWebView.postMessage when it exists, else to
// the parent window (the web build shows them in a frame).

const crypto = require('crypto');
const { html, escapeHtml } = require('../lib/reply');
const { field } = require('../lib/apiHelpers');
const { pageShell } = require('../lib/pageShell');
const { findUserByEmail, findUserByToken } = require('../lib/state');

/**
 * Both languages carry the same keys, and pages look texts up by key without a fallback: a title
 * or label missing from one language would be shown as the word "undefined". The 6 in
 * shortPassword repeats the limit checked in register and in the password page, so the three
 * change together.
 */
const TEXTS = {
  en: {
    registerTitle: 'Join Pomelvisto',
    email: 'E-mail',
    password: 'Password',
    passwordAgain: 'Password again',
    nickName: 'Nick name',
    agree: 'I accept the licence agreement',
    signUp: 'Sign up',
    badEmail: 'Please enter a valid e-mail address.',
    emailTaken: 'This e-mail address is already registered.',
    shortPassword: 'The password needs at least 6 characters.',
    passwordMismatch: 'The two passwords differ.',
    mustAgree: 'Please accept the licence agreement.',
    registered: 'Your account is ready. Welcome to Pomelvisto!',
    continue: 'Continue',
    forgetTitle: 'Forgot your password?',
    forgetIntro: 'Enter your e-mail address and we will send you a link to set a new password.',
    send: 'Send',
    unknownEmail: 'No account uses this e-mail address.',
    forgetSent: 'We have sent a link to set a new password to',
    backToLogin: 'Back to login',
    eulaTitle: 'Licence agreement',
    eulaText:
      'This app is licensed, not sold, to you. You may use it on devices you own or control. ' +
      'Your workout records stay yours; you allow Pomelvisto to show them in the events you join.',
    profileTitle: 'My profile',
    firstName: 'First name',
    lastName: 'Last name',
    phone: 'Phone',
    save: 'Save',
    saved: 'Your profile has been saved.',
    passwordTitle: 'Change password',
    currentPassword: 'Current password',
    newPassword: 'New password',
    wrongPassword: 'The current password is not correct.',
    passwordChanged: 'Your password has been changed.',
    reportTitle: 'Block abusive users',
    reportedUser: 'Login name of the user',
    reason: 'What happened?',
    report: 'Report and block',
    missingUser: 'Please name the user.',
    reported: 'Thank you. The user is blocked and our team will review the report.',
    deleteTitle: 'Delete my Pomelvisto account',
    deleteIntro:
      'Your profile, workout records and event entries will be removed. This cannot be undone.',
    deleteConfirm: 'I understand, delete my account',
    deleteButton: 'Delete account',
    mustConfirm: 'Please confirm the deletion.',
    deleted: 'Your account has been deleted.',
    expired: 'Your login has expired.',
  },
  tc: {
    registerTitle: '加入 Pomelvisto',
    email: '電郵',
    password: '密碼',
    passwordAgain: '再次輸入密碼',
    nickName: '暱稱',
    agree: '我接受用者許可協議',
    signUp: '註冊',
    badEmail: '請輸入有效的電郵地址。',
    emailTaken: '此電郵地址已被註冊。',
    shortPassword: '密碼最少需要 6 個字元。',
    passwordMismatch: '兩次輸入的密碼不相同。',
    mustAgree: '請接受用者許可協議。',
    registered: '帳戶已建立，歡迎加入 Pomelvisto！',
    continue: '繼續',
    forgetTitle: '忘記密碼？',
    forgetIntro: '請輸入電郵地址，我們會寄出重設密碼的連結。',
    send: '發送',
    unknownEmail: '沒有帳戶使用此電郵地址。',
    forgetSent: '重設密碼的連結已寄往',
    backToLogin: '返回登入',
    eulaTitle: '用者許可協議',
    eulaText:
      '本程式以授權方式提供予閣下使用。閣下的運動紀錄屬於閣下；閣下允許 Pomelvisto 在閣下參加的賽事中展示。',
    profileTitle: '我的個人資料',
    firstName: '名字',
    lastName: '姓氏',
    phone: '電話',
    save: '儲存',
    saved: '個人資料已儲存。',
    passwordTitle: '更改密碼',
    currentPassword: '現時密碼',
    newPassword: '新密碼',
    wrongPassword: '現時密碼不正確。',
    passwordChanged: '密碼已更改。',
    reportTitle: '封鎖濫用用戶',
    reportedUser: '用戶登入名稱',
    reason: '發生了甚麼事？',
    report: '舉報並封鎖',
    missingUser: '請輸入用戶名稱。',
    reported: '謝謝。該用戶已被封鎖，我們會跟進舉報。',
    deleteTitle: '刪除我的 Pomelvisto 帳戶',
    deleteIntro: '閣下的個人資料、運動紀錄及賽事報名將被刪除，且無法復原。',
    deleteConfirm: '我明白，刪除我的帳戶',
    deleteButton: '刪除帳戶',
    mustConfirm: '請確認刪除。',
    deleted: '閣下的帳戶已被刪除。',
    expired: '登入已過期。',
  },
};

// Wait on the finished registration page before it loads the token address.
const REGISTER_FORWARD_DELAY_MS = 400;

/**
 * Posted both when a member page gets an unusable token and after an account is deleted.
 */
const LOGIN_EXPIRED = { navigation: 'login', data: 'expired' };
/**
 * Placed as JSON inside single-quoted onclick attributes. Its double quotes fit there, but an
 * apostrophe in the message would end the attribute.
 */
const GO_TO_LOGIN = { goToLoginPage: true };

/**
 * Gives a text in every case: the first value of a repeated field, and '' for a missing, null or
 * empty one, so callers can chain it with ||.
 */
function queryValue(ctx, name) {
  const value = ctx.query[name];
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : '';
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The form field wins over the query, because the forms post to addresses without a query and
 * carry the language in a hidden field. Anything other than "en", a missing value included, means
 * "tc".
 */
function langOf(ctx) {
  const lang = field(ctx.body, 'lang') || queryValue(ctx, 'lang');
  return lang === 'en' ? 'en' : 'tc';
}

/**
 * Unlike the shared PV_POST, this version stringifies every message, plain strings too. In a
 * top-level browser window, with neither a web view nor a parent, the message is dropped.
 */
const POST_SCRIPT = `<script>
function pvPost(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
</script>`;

// A message the page posts as soon as it has loaded.
function postOnLoad(message) {
  // The JSON is written into the script as an object literal, and pvPost turns it into text when
  // the page has loaded. JSON.stringify does not escape "<", so the message has to be a fixed
  // value such as LOGIN_EXPIRED, not text typed by a user.
  return `<script>window.addEventListener('load', function () { pvPost(${JSON.stringify(
    message,
  )}); });</script>`;
}

const STYLE = `body{font-family:sans-serif;margin:0;padding:20px;color:#190d4d;background:#fff}
h1{font-size:22px}
label{display:block;margin:12px 0 4px;font-size:14px}
input[type=text],input[type=email],input[type=password],textarea{width:100%;box-sizing:border-box;padding:10px;border:1px solid #d6d6d6;border-radius:6px;font-size:16px}
label.check{display:flex;gap:8px;align-items:center}
button{margin-top:18px;width:100%;padding:12px;border:0;border-radius:24px;background:#190d4d;color:#fff;font-size:16px}
button.secondary{background:#fff;color:#190d4d;border:2px solid #190d4d}
.error{color:#c62828;margin:12px 0}
.notice{color:#284307;margin:12px 0}
a{color:#FF6600}`;

/**
 * `title` and `id` are escaped here, and pageShell escapes the title again for its own element, so
 * callers pass both as plain text. `body` and `extraHead` go in as they are, so whoever builds
 * them must escape the values inside. POST_SCRIPT comes before extraHead, which may call pvPost.
 */
function page({ lang, title, id, body, extraHead = '' }) {
  return html(
    pageShell({
      lang: lang === 'en' ? 'en' : 'zh-Hant',
      title,
      style: STYLE,
      head: `${POST_SCRIPT}\n${extraHead}`,
      body: `<main id="${escapeHtml(id)}">
<h1>${escapeHtml(title)}</h1>
${body}
</main>`,
    }),
  );
}

// A page in the request's language, titled with its text `titleKey`; `content(t, lang)` gives
// the body (and any extra head).
function textPage(ctx, titleKey, id, content) {
  const lang = langOf(ctx);
  const t = TEXTS[lang];
  // Whatever `content` returns is spread last, so it supplies body and extraHead and could also
  // replace the title or id.
  return page({ lang, title: t[titleKey], id, ...content(t, lang) });
}

/**
 * An empty or undefined message gives no element, which lets memberPage pass outcome.error without
 * checking it.
 */
function errorLine(message) {
  return message ? `<p class="error" id="page-error">${escapeHtml(message)}</p>` : '';
}

function noticeLine(message) {
  return message ? `<p class="notice" id="page-notice">${escapeHtml(message)}</p>` : '';
}

/**
 * Only the label and the value are escaped. The name and type go into the markup raw and so must
 * be fixed words from this code. The default covers undefined, as when the sign-up form is first
 * opened with no values.
 */
function input(name, label, type, value = '') {
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" autocomplete="off">`;
}

function hidden(name, value) {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

// ---- registration ----

function registerForm(ctx, { error = '', values = {} } = {}) {
  // Serves the first visit and a refused submission alike. After a refusal the e-mail, nick name
  // and tick come back from `values`, while the password boxes are given no value and must be
  // filled again.
  return textPage(ctx, 'registerTitle', 'register-page', (t, lang) => ({
    body: `${errorLine(error)}
<form method="POST" action="/register" id="register-form">
${hidden('lang', lang)}
${input('email', t.email, 'email', values.email)}
${input('password', t.password, 'password')}
${input('password_confirm', t.passwordAgain, 'password')}
${input('nick_name', t.nickName, 'text', values.nick_name)}
<label class="check"><input type="checkbox" name="agree" value="1" id="agree"${
      values.agree ? ' checked' : ''
    }> <a href="/mobile-eula?lang=${lang}">${escapeHtml(t.agree)}</a></label>
<button type="submit" id="register-submit">${escapeHtml(t.signUp)}</button>
</form>`,
  }));
}

function nextMemberId(state) {
  // Records without a usable number turn into NaN and are filtered out; a single NaN would make
  // Math.max return NaN.
  const ids = Object.values(state.data.users || {})
    .map((user) => Number(user && user.record && user.record.ID))
    .filter(Number.isFinite);
  // The 2000 is a floor that also covers an empty list: with no users the first sign-up gets 2001,
  // and with IDs 1024 and 2003 the next is 2004. Deleting the member with the highest ID frees
  // that number for the next sign-up.
  return Math.max(2000, ...ids) + 1;
}

function newMember(state, { email, password, nickName }) {
  const id = nextMemberId(state);
  // 16 random bytes give 32 hex digits, the shape that the token pattern in lib/redact.js blanks
  // in printed lines; change the two together. The random part also keeps a deleted member's token
  // from matching a later member with the same ID.
  const token = `pv_${id}_${crypto.randomBytes(16).toString('hex')}`;
  // Cuts "2030-01-02T03:04:05.678Z" down to "2030-01-02 03:04:05". This is UTC, whereas stamp in
  // lib/dates.js writes local time.
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  const loginName = email.split('@')[0];
  // A seed patch with users set to null removes the whole member, so it is created again when
  // needed.
  state.data.users = state.data.users || {};
  state.data.users[email] = {
    password,
    record: {
      ID: id,
      id,
      Authorization: token,
      email,
      login_name: loginName,
      first_name: '',
      last_name: '',
      nick_name: nickName || loginName,
      gender: '',
      birthday: '',
      phone: '',
      country: 'HK',
      lang: 'tc',
      profile_image: '',
      jumbotron_image: '',
      is_verified: 0,
      status: 1,
      created_at: now,
      updated_at: now,
    },
    joinedEvents: [],
  };
  return token;
}

function register(ctx) {
  const lang = langOf(ctx);
  const t = TEXTS[lang];
  // The address is trimmed but the password is not, so spaces around a password count as part of
  // it.
  const email = field(ctx.body, 'email').trim();
  const password = field(ctx.body, 'password');
  const values = {
    email,
    nick_name: field(ctx.body, 'nick_name').trim(),
    agree: field(ctx.body, 'agree') !== '',
  };
  let error = '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) error = t.badEmail;
  else if (findUserByEmail(ctx.state, email)) error = t.emailTaken;
  else if (password.length < 6) error = t.shortPassword;
  else if (password !== field(ctx.body, 'password_confirm')) error = t.passwordMismatch;
  else if (!values.agree) error = t.mustAgree;
  // Returning here, before newMember, means a refused form leaves no trace in the state.
  if (error) return registerForm(ctx, { error, values });

  const token = newMember(ctx.state, { email, password, nickName: values.nick_name });
  // The page then asks to load this address; the app watches for it and takes the token.
  // The load is started by the page itself (not a redirect), so web views are asked first.
  const location = `/register/success?token=${encodeURIComponent(token)}&lang=${lang}`;
  // The address is written twice with different escaping: escapeHtml for the link, where "&"
  // becomes "&amp;", and JSON.stringify for the script. The script follows it 400 ms after
  // loading, and the link leads to the same place by hand.
  return page({
    lang,
    title: t.registerTitle,
    id: 'register-done-page',
    body: `${noticeLine(t.registered)}
<p><a id="register-continue" href="${escapeHtml(location)}">${escapeHtml(t.continue)}</a></p>`,
    extraHead: `<script>window.addEventListener('load', function () {
  setTimeout(function () { window.location.assign(${JSON.stringify(location)}); }, ${REGISTER_FORWARD_DELAY_MS});
});</script>`,
  });
}

/**
 * Neither reads nor checks the token in its address; only `lang` affects what is shown.
 */
function registered(ctx) {
  return textPage(ctx, 'registerTitle', 'register-success-page', (t) => ({
    body: noticeLine(t.registered),
  }));
}

// ---- password reset ----

function forgetForm(ctx, error = '', email = '') {
  // Used for the first visit and, with an error and the typed address, for a refused request. The
  // back button stands outside the form and has type "button", so it posts its message without
  // submitting anything.
  return textPage(ctx, 'forgetTitle', 'forget-password-page', (t, lang) => ({
    body: `<p>${escapeHtml(t.forgetIntro)}</p>
${errorLine(error)}
<form method="POST" action="/mobile-forget-password" id="forget-form">
${hidden('lang', lang)}
${input('email', t.email, 'email', email)}
<button type="submit" id="forget-submit">${escapeHtml(t.send)}</button>
</form>
<button type="button" class="secondary" id="back-to-login" onclick='pvPost(${JSON.stringify(
      GO_TO_LOGIN,
    )})'>${escapeHtml(t.backToLogin)}</button>`,
  }));
}

function forgetSubmit(ctx) {
  const lang = langOf(ctx);
  const t = TEXTS[lang];
  const email = field(ctx.body, 'email').trim();
  // An unknown or empty address returns the form with the typed text, and nothing is recorded.
  if (!findUserByEmail(ctx.state, email)) return forgetForm(ctx, t.unknownEmail, email);
  // Builds a new list instead of pushing, because the seed may lack passwordResets or a patch may
  // have put something else there; in that case the list starts afresh. The handler records the
  // request and sends no mail itself.
  ctx.state.data.passwordResets = [
    ...(Array.isArray(ctx.state.data.passwordResets) ? ctx.state.data.passwordResets : []),
    { email, time: new Date().toISOString() },
  ];
  return page({
    lang,
    title: t.forgetTitle,
    id: 'forget-password-success-page',
    body: `${noticeLine(`${t.forgetSent} ${email}`)}
<button type="button" id="back-to-login" onclick='pvPost(${JSON.stringify(
      GO_TO_LOGIN,
    )})'>${escapeHtml(t.backToLogin)}</button>`,
  });
}

function eula(ctx) {
  return textPage(ctx, 'eulaTitle', 'eula-page', (t) => ({
    body: `<p>${escapeHtml(t.eulaText)}</p>`,
  }));
}

// ---- member pages ----

// The member of the page's token; the token comes in the query (GET) or the form (POST).
function pageMember(ctx) {
  // A submitted form's own token takes precedence over one in the address.
  const token = field(ctx.body, 'token') || queryValue(ctx, 'token');
  const member = findUserByToken(ctx.state, token);
  // The token is returned even when no member matches, so callers must test `member`, not `token`.
  if (!member) return { token, member: null };
  const userId = field(ctx.body, 'user_id') || queryValue(ctx, 'user_id');
  // user_id is optional, but when given it must belong to the token's owner. The record's ID is
  // turned into text first, since a numeric 1024 would never strictly equal "1024".
  if (userId && String(member.record.ID) !== userId) return { token, member: null };
  return { token, member };
}

/**
 * Shows the expiry text as both title and error line, and on loading tells the app to return to
 * its login.
 */
function expiredPage(lang, id) {
  return page({
    lang,
    title: TEXTS[lang].expired,
    id,
    body: errorLine(TEXTS[lang].expired),
    extraHead: postOnLoad(LOGIN_EXPIRED),
  });
}

/**
 * The form's action has no query, so these fields are what identifies the member on POST. Without
 * the token, every submission would end on the expired page.
 */
function memberHidden(member, token, lang) {
  return `${hidden('user_id', String(member.record.ID))}${hidden('token', token)}${hidden(
    'lang',
    lang,
  )}`;
}

// One member page: GET shows the form, POST applies it and shows the outcome.
function memberPage({ path, id, titleKey, form, apply }) {
  // `outcome` is what `apply` returned, or {} on GET. An error or a plain notice is shown above
  // the form; `done` leaves the form out, and `message` is posted to the app on loading. The form
  // is built from the live member object, so after a save it shows the new values.
  const render = (ctx, member, token, outcome = {}) =>
    textPage(ctx, titleKey, id, (t, lang) => ({
      body: `${errorLine(outcome.error)}${noticeLine(outcome.notice)}
${
  outcome.done
    ? ''
    : `<form method="POST" action="${path}" id="${id}-form">
${memberHidden(member, token, lang)}
${form(t, member)}
</form>`
}`,
      extraHead: outcome.message ? postOnLoad(outcome.message) : '',
    }));
  // Wraps both methods, so the member is looked up again on each request and neither `render` nor
  // `apply` runs without one.
  const guarded = (handler) => (ctx) => {
    const { token, member } = pageMember(ctx);
    if (!member) return expiredPage(langOf(ctx), `${id}-expired`);
    return handler(ctx, member, token);
  };
  // On POST, `apply` is an argument of `render` and therefore finishes first; the page drawn
  // afterwards reflects its changes.
  return [
    { method: 'GET', path, handler: guarded((ctx, member, token) => render(ctx, member, token)) },
    {
      method: 'POST',
      path,
      handler: guarded((ctx, member, token) =>
        render(ctx, member, token, apply(ctx, member, TEXTS[langOf(ctx)])),
      ),
    },
  ];
}

const profilePage = memberPage({
  path: '/mobile-my-profile',
  id: 'profile-page',
  titleKey: 'profileTitle',
  form: (t, member) => `${input('nick_name', t.nickName, 'text', member.record.nick_name)}
${input('first_name', t.firstName, 'text', member.record.first_name)}
${input('last_name', t.lastName, 'text', member.record.last_name)}
${input('phone', t.phone, 'text', member.record.phone)}
<button type="submit" id="profile-submit">${escapeHtml(t.save)}</button>`,
  // Returns no `done`, so the form stays open under the notice with the saved values.
  apply: (ctx, member, t) => {
    // The fixed list decides what a member can change; other posted fields, such as an email or
    // ID, are ignored.
    for (const name of ['nick_name', 'first_name', 'last_name', 'phone']) {
      member.record[name] = field(ctx.body, name).trim();
    }
    return { notice: t.saved };
  },
});

const passwordPage = memberPage({
  path: '/mobile-my-password',
  id: 'password-page',
  titleKey: 'passwordTitle',
  form: (t) => `${input('current_password', t.currentPassword, 'password')}
${input('new_password', t.newPassword, 'password')}
${input('new_password_confirm', t.passwordAgain, 'password')}
<button type="submit" id="password-submit">${escapeHtml(t.save)}</button>`,
  apply: (ctx, member, t) => {
    const next = field(ctx.body, 'new_password');
    // Checked first, so a wrong current password is reported before any rule about the new one.
    // String() lets a password seeded as a number match the posted text.
    if (field(ctx.body, 'current_password') !== String(member.password)) {
      return { error: t.wrongPassword };
    }
    if (next.length < 6) return { error: t.shortPassword };
    if (next !== field(ctx.body, 'new_password_confirm')) return { error: t.passwordMismatch };
    // Only the password changes. The token in the record stays the same, so the current login goes
    // on working.
    member.password = next;
    return { notice: t.passwordChanged, done: true };
  },
});

const reportPage = memberPage({
  path: '/mobile-report-abuse',
  id: 'report-page',
  titleKey: 'reportTitle',
  form: (t) => `${input('reported_user', t.reportedUser, 'text')}
<label for="reason">${escapeHtml(t.reason)}</label>
<textarea id="reason" name="reason" rows="4"></textarea>
<button type="submit" id="report-submit">${escapeHtml(t.report)}</button>`,
  apply: (ctx, member, t) => {
    const reported = field(ctx.body, 'reported_user').trim();
    // A name made only of spaces is empty after trimming and is refused like a missing one.
    if (!reported) return { error: t.missingUser };
    // As with passwordResets, the list is rebuilt so that a missing or non-array value in the seed
    // does not break the append. The report keeps the reporter's ID and the name as typed.
    ctx.state.data.abuseReports = [
      ...(Array.isArray(ctx.state.data.abuseReports) ? ctx.state.data.abuseReports : []),
      {
        by: member.record.ID,
        user: reported,
        reason: field(ctx.body, 'reason'),
        time: new Date().toISOString(),
      },
    ];
    return { notice: t.reported, done: true };
  },
});

const deletePage = memberPage({
  path: '/mobile-report-delete-account',
  id: 'delete-account-page',
  titleKey: 'deleteTitle',
  form: (t) => `<p>${escapeHtml(t.deleteIntro)}</p>
<label class="check"><input type="checkbox" name="confirm" value="1" id="confirm"> ${escapeHtml(
    t.deleteConfirm,
  )}</label>
<button type="submit" id="delete-submit">${escapeHtml(t.deleteButton)}</button>`,
  apply: (ctx, member, t) => {
    // Browsers leave an unticked checkbox out of the form, so a missing field means no
    // confirmation.
    if (!field(ctx.body, 'confirm')) return { error: t.mustConfirm };
    const users = ctx.state.data.users || {};
    // The entry is found by object identity, because a user's key need not equal the e-mail in the
    // record. This relies on findUserByToken handing back the stored object itself. Object.entries
    // takes a snapshot, so deleting during the loop is harmless.
    for (const [key, user] of Object.entries(users)) {
      if (user === member) delete users[key];
    }
    // The token is gone with the account: the app ends its login.
    return { notice: t.deleted, done: true, message: LOGIN_EXPIRED };
  },
});

// Each member page is spread because memberPage returns a GET and a POST route. The form handlers
// are wrapped so that only ctx reaches them, and a further argument from the caller cannot be
// taken for an error or earlier values. When mounted through lib/router.js, paths match as a
// whole, so "/register" does not catch "/register/success".
module.exports = {
  routes: [
    { method: 'GET', path: '/register', handler: (ctx) => registerForm(ctx) },
    { method: 'POST', path: '/register', handler: register },
    { method: 'GET', path: '/register/success', handler: registered },
    { method: 'GET', path: '/mobile-forget-password', handler: (ctx) => forgetForm(ctx) },
    { method: 'POST', path: '/mobile-forget-password', handler: forgetSubmit },
    { method: 'GET', path: '/mobile-eula', handler: eula },
    ...profilePage,
    ...passwordPage,
    ...reportPage,
    ...deletePage,
  ],
  TEXTS,
};
