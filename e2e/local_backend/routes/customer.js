// Log-in, registration, OTP, password flows, profile, avatar, feedback and stamps.
const crypto = require('node:crypto');

const { ApiError, EnvelopeError, checkShape, unauthorized } = require('../http_kit');
const { hashPassword, verifyPassword, stamp } = require('../store/seed');
const { ok, productJson } = require('./products_view');

/**
 * In milliseconds, like state.now(). It is the lifetime of both bearers and password reset tokens.
 */
const DAY = 86400000;
/**
 * Ten minutes, used twice in a row: a code can be confirmed this long after it was sent, and the
 * confirmation then counts this long for registration or a change of number.
 */
const OTP_WINDOW = 10 * 60000;
const OTP_DAILY = 5;
/**
 * Bearers, reset tokens and confirmation keys are stored only as this hash; a lookup hashes what
 * the client sends and compares. Changing it would make the ones already stored unusable.
 */
const sha256 = (t) => crypto.createHash('sha256').update(t).digest('hex');
/**
 * "08" and then 8 to 12 digits, so 10 to 14 digits in all. Forms with a country code, blanks or
 * dashes are refused.
 */
const mobileOk = (m) => /^08\d{8,12}$/.test(m);

/**
 * The clear token exists only in the return value; the table gets its hash, the customer and the
 * expiry. A customer may hold several at once, since each log-in adds a row.
 */
function issueBearer(ctx, customerId) {
  const token = crypto.randomBytes(24).toString('base64url');
  ctx.store.run('INSERT INTO bearers VALUES (?, ?, ?)', sha256(token), customerId, ctx.state.now() + DAY);
  return token;
}

/**
 * Builds the answer from the row it is given, not from ctx.customer, so updateCustomer can pass
 * the row it has just saved.
 */
function profile(ctx, c) {
  const doc = JSON.parse(c.doc);
  const addresses = doc.addresses ?? [];
  // The first address marked default_shipping serves as both the shipping and the billing default;
  // without one, both are null.
  const def = addresses.find((a) => a.default_shipping) ?? null;
  // Each value is sent as text, with "" for a missing one. The beauty entries keep the codes under
  // which updateCustomer stored them and follow the five fixed attributes.
  const attrs = [
    ['zun_mobile', c.mobile ?? ''],
    ['zun_member_code', doc.member_code ?? ''],
    ['zun_member_level', doc.member_level ?? ''],
    ['rewards_subscription', '1'],
    ['zun_profile_image', doc.avatar ?? ''],
    ...Object.entries(doc.beauty ?? {}),
  ].map(([attribute_code, value]) => ({ attribute_code, value: String(value) }));
  return {
    id: c.id,
    group_id: c.group_id,
    default_billing: def ? String(def.id) : null,
    default_shipping: def ? String(def.id) : null,
    created_at: c.created_at,
    updated_at: doc.updated_at ?? c.created_at,
    created_in: 'Default Store View',
    dob: doc.dob ?? null,
    email: c.email,
    firstname: c.firstname,
    lastname: c.lastname,
    gender: doc.gender ?? null,
    store_id: 1,
    website_id: 1,
    addresses,
    disable_auto_group_change: 0,
    extension_attributes: {
      is_subscribed: false,
      zun_member_level: doc.member_level ? { code: doc.member_level.toLowerCase(), label: doc.member_level } : null,
    },
    custom_attributes: attrs,
  };
}

/**
 * True only while the number's last confirmation is at most ten minutes old. An unknown number, or
 * one whose new code is not confirmed yet, gives false.
 */
function confirmedOtp(ctx, mobile) {
  const row = ctx.store.get('SELECT * FROM otps WHERE mobile = ?', mobile);
  return Boolean(row && row.confirmed_at && ctx.state.now() - row.confirmed_at <= OTP_WINDOW);
}

/**
 * Refusals are returned as answers with a sub_code, not thrown. The password is checked before the
 * account's state, so only someone who knows it learns that the account is locked or unconfirmed.
 */
function login(ctx) {
  checkShape(ctx.body, { username: 'string', password: 'string' });
  const refuse = (sub, id, en) => ({ code: 'ERROR', message: ctx.lang === 'en' ? en : id, sub_code: sub });
  const c = ctx.store.get('SELECT * FROM customers WHERE email = ? COLLATE NOCASE', String(ctx.body.username).trim());
  // An unknown e-mail and a wrong password share one answer, so it does not tell which of the two
  // was wrong. The e-mail is matched without regard to case.
  if (!c || !verifyPassword(ctx.body.password, c.password_hash)) {
    return refuse('E-AUTH-INVALID-EMAIL-OR-PASSWORD', 'Email atau kata sandi salah.', 'Invalid e-mail or password.');
  }
  if (c.suspended) return refuse('E-AUTH-USER-LOCKED', 'Akun ini dinonaktifkan.', 'This account is locked.');
  // The key's hash in the doc is itself the mark of an unconfirmed account: register puts it there
  // and confirmAccount removes it.
  if (JSON.parse(c.doc).confirm_key_hash) {
    return refuse(
      'E-AUTH-EMAIL-NOT-CONFIRMED',
      'Akun belum dikonfirmasi. Buka tautan di emailmu.',
      'This account is not confirmed. Open the link in your e-mail.',
    );
  }
  return { data: { token: issueBearer(ctx, c.id) }, code: 'OK', message: 'Success', sub_code: null };
}

function loginBySocial(ctx) {
  const { socialId, first, last, email } = ctx.params;
  // The e-mail is tried first and the social id only when it finds nothing, so the account with
  // that e-mail wins if the two belong to different customers.
  let c =
    ctx.store.get('SELECT * FROM customers WHERE email = ? COLLATE NOCASE', email) ??
    ctx.store.get('SELECT * FROM customers WHERE social_id = ?', socialId);
  if (!c) {
    // A new Google customer has no birth date, gender or phone: the app's sign-up asks for them.
    const id = ctx.store.run(
      "INSERT INTO customers (email, firstname, lastname, group_id, password_hash, points, social_id, created_at, doc) VALUES (?, ?, ?, 1, ?, 0, ?, ?, '{}')",
      email,
      first,
      last,
      hashPassword(crypto.randomBytes(12).toString('hex'), crypto.randomBytes(8).toString('hex')),
      socialId,
      stamp(ctx.state.now()),
    ).lastInsertRowid;
    // Read again so that c is a full row here, just as when the customer was found.
    c = ctx.store.get('SELECT * FROM customers WHERE id = ?', id);
  } else if (!c.social_id) {
    // An account that registered with a password has no social id yet; the first social log-in
    // links it.
    ctx.store.run('UPDATE customers SET social_id = ? WHERE id = ?', socialId, c.id);
  } else if (c.social_id !== socialId) {
    // NOTE: an e-mail stays linked to the first Google account that used it.
    const en = ctx.lang === 'en';
    // Reached only through the e-mail match, because a row found by its social id has the same id.
    return {
      code: 'ERROR',
      message: en ? 'This e-mail is linked to another account.' : 'Email ini terhubung dengan akun lain.',
      sub_code: 'E-AUTH-OTHER',
    };
  }
  return { data: { token: issueBearer(ctx, c.id) }, code: 'OK', message: 'Success', sub_code: null };
}

/**
 * Checks the form, the confirmed number and then duplicates, and writes only when all have passed.
 * The answer holds no token: the customer must open the link before login accepts the account.
 */
function register(ctx) {
  checkShape(ctx.body, {
    registration_request: {
      email: 'string',
      firstname: 'string',
      lastname: 'string',
      gender: 'string',
      'dob?': 'string',
      zun_mobile: 'string',
      'agree_gdpr_tac?': 'string',
      password: 'string',
      password_confirmation: 'string',
    },
  });
  const r = ctx.body.registration_request;
  const en = ctx.lang === 'en';
  const email = String(r.email).trim();
  const mobile = String(r.zun_mobile).trim();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    return { message: en ? 'Invalid e-mail address.' : 'Alamat email tidak valid.', code: 'ERROR' };
  if (r.password !== r.password_confirmation)
    return { message: en ? 'Passwords do not match.' : 'Kata sandi tidak sama.', code: 'ERROR' };
  if (String(r.password).length < 8)
    return {
      message: en ? 'The password needs 8 characters or more.' : 'Kata sandi minimal 8 karakter.',
      code: 'ERROR',
    };
  // NOTE: an account needs a number that confirmed an OTP within the last ten minutes.
  if (!confirmedOtp(ctx, mobile))
    return {
      message: en ? 'Confirm your phone number first.' : 'Verifikasi nomor ponselmu terlebih dahulu.',
      code: 'ERROR',
    };
  // Compared without regard to case, as in login; otherwise two accounts could differ only in
  // capitals and login could not tell them apart.
  if (ctx.store.get('SELECT 1 AS x FROM customers WHERE email = ? COLLATE NOCASE', email)) {
    return { message: en ? 'An account with this e-mail exists.' : 'Email sudah terdaftar.', code: 'ERROR' };
  }
  if (ctx.store.get('SELECT 1 AS x FROM customers WHERE mobile = ?', mobile)) {
    return { message: en ? 'This phone number is registered.' : 'Nomor ponsel sudah terdaftar.', code: 'ERROR' };
  }
  // "31-12-1990" is stored as "1990-12-31". A date in another form is stored as null and does not
  // stop the registration.
  const dob = r.dob && /^\d{2}-\d{2}-\d{4}$/.test(r.dob) ? r.dob.split('-').reverse().join('-') : null;
  // NOTE: the account logs in only once the link sent to its e-mail is opened.
  const confirmKey = crypto.randomBytes(16).toString('hex');
  // Only the hash of the key is saved; the key itself goes into the link below. A gender that is
  // "0" or not a number becomes null.
  const { lastInsertRowid: id } = ctx.store.run(
    'INSERT INTO customers (email, mobile, firstname, lastname, group_id, password_hash, points, created_at, doc) VALUES (?, ?, ?, ?, 1, ?, 0, ?, ?)',
    email,
    mobile,
    String(r.firstname),
    String(r.lastname),
    hashPassword(String(r.password), crypto.randomBytes(8).toString('hex')),
    stamp(ctx.state.now()),
    JSON.stringify({ dob, gender: Number(r.gender) || null, addresses: [], confirm_key_hash: sha256(confirmKey) }),
  );
  // Uses up the confirmation, so it serves for one account. Running after the INSERT, it leaves
  // the number confirmed if the insert fails.
  ctx.store.run('UPDATE otps SET confirmed_at = NULL WHERE mobile = ?', mobile);
  const link = `${ctx.base}/customer/account/confirm/?id=${id}&key=${confirmKey}`;
  ctx.state.log(`[local-backend] account confirmation link: ${link}`);
  // Handed to the control object along with the log line, because no mail is sent here: these are
  // the two places where the link can be picked up.
  ctx.state.control.noteLink('confirmation', email, link);
  return { message: en ? 'Your account is ready.' : 'Akunmu berhasil dibuat.', code: 'OK' };
}

/**
 * Keeps one row per number with the code, its time and the day's count. Refusals are answers with
 * success false, and a missing body counts as an invalid number.
 */
function sendOtp(ctx) {
  const mobile = String(ctx.body?.zun_mobile ?? '').trim();
  if (!mobileOk(mobile)) return { success: false, sms_counter: 0, message: 'Nomor ponsel tidak valid.' };
  // The day is the UTC one, so the count starts again at midnight UTC, not at local midnight.
  const day = new Date(ctx.state.now()).toISOString().slice(0, 10);
  const row = ctx.store.get('SELECT * FROM otps WHERE mobile = ?', mobile);
  // A count from an earlier day is read as 0; the row itself is reset only by the write below.
  const sent = row && row.day === day ? row.sent_today : 0;
  if (sent >= OTP_DAILY) return { success: false, sms_counter: 0, message: 'Batas kirim OTP hari ini sudah habis.' };
  // The upper bound is excluded, so codes run from 0 to 9999, and padding makes 42 into "0042".
  // The code stays text, because a number would lose its zeros.
  const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  // Replacing the row voids the previous code, and the NULL also withdraws an earlier
  // confirmation: after asking for a new code, the number must be confirmed again.
  ctx.store.run(
    'INSERT OR REPLACE INTO otps VALUES (?, ?, ?, NULL, ?, ?)',
    mobile,
    code,
    ctx.state.now(),
    day,
    sent + 1,
  );
  ctx.state.control.noteOtp(mobile, code);
  ctx.state.log(`[local-backend] OTP for ${mobile}: ${code}`);
  // The counter tells how many codes are left today: after the first it is 4, after the fifth 0.
  return { success: true, sms_counter: OTP_DAILY - sent - 1, message: 'Kode OTP telah dikirim.' };
}

function confirmOtp(ctx) {
  const mobile = String(ctx.body?.zun_mobile ?? '').trim();
  const code = String(ctx.body?.otp_code ?? '').trim();
  const row = ctx.store.get('SELECT * FROM otps WHERE mobile = ?', mobile);
  // A number that was never sent a code has no row, which makes fresh undefined and ends in the
  // same refusal as an old or wrong code.
  const fresh = row && ctx.state.now() - row.sent_at <= OTP_WINDOW;
  if (!fresh || row.code !== code) return { success: false, customer: [] };
  // Starts the second ten minutes, which confirmedOtp measures from this moment and not from the
  // sending.
  ctx.store.run('UPDATE otps SET confirmed_at = ? WHERE mobile = ?', ctx.state.now(), mobile);
  return { success: true, customer: [] };
}

/**
 * "31-12-1990" becomes "1990-12-31". Other text is taken as ISO already and cut to its day, so
 * "1990-12-31T00:00:00" gives the same result.
 */
function isoDay(text) {
  const day = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return day ? `${day[3]}-${day[2]}-${day[1]}` : text.slice(0, 10);
}

/**
 * Lays the sent fields over the stored doc and saves once at the end. Each check throws before
 * that write, so a refused attribute leaves the whole profile as it was. The e-mail is required in
 * the body but is not among the columns written.
 */
function updateCustomer(ctx) {
  checkShape(ctx.body, {
    customer: {
      'id?': 'int',
      email: 'string',
      firstname: 'string',
      lastname: 'string',
      'gender?': 'int',
      'dob?': 'string',
      'addresses?': [],
      'custom_attributes?': [],
    },
  });
  const c = ctx.body.customer;
  // NOTE: the profile updated is always the bearer's own.
  if (c.id !== undefined && c.id !== null && Number(c.id) !== ctx.customer.id) throw unauthorized();
  const me = ctx.customer;
  const doc = JSON.parse(me.doc);
  let mobile = me.mobile;
  for (const a of c.custom_attributes ?? []) {
    if (!a || typeof a.attribute_code !== 'string')
      throw new ApiError(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'attribute_code' });
    // NOTE: a null value keeps what is stored, as a left-out attribute does; "" clears it.
    if (a.value === null || a.value === undefined) continue;
    const value = String(a.value);
    if (a.attribute_code === 'zun_mobile') {
      // Sending back the current number is normal for a full profile and needs no OTP. A new one
      // must be confirmed and free; it waits in mobile until the final UPDATE.
      if (value !== me.mobile) {
        if (!confirmedOtp(ctx, value))
          throw new ApiError(400, 'The phone number "%value" is not confirmed.', { value });
        if (ctx.store.get('SELECT 1 AS x FROM customers WHERE mobile = ? AND id <> ?', value, me.id))
          throw new ApiError(400, 'A customer with the same phone number already exists.');
        mobile = value;
      }
    } else if (
      a.attribute_code.startsWith('zun_') &&
      !['zun_member_code', 'zun_member_level', 'zun_profile_image'].includes(a.attribute_code)
    ) {
      // Other "zun_" codes are beauty answers and are kept by code. The member code, level and
      // picture are passed over silently, as are codes without the prefix, so a client may return
      // the whole list it got from profile.
      const beauty = { ...(doc.beauty ?? {}) };
      if (value === '') delete beauty[a.attribute_code];
      else beauty[a.attribute_code] = value;
      doc.beauty = beauty;
    }
  }
  // NOTE: the app sends "dd-MM-yyyy"; the store keeps and answers the ISO day.
  if (c.dob) doc.dob = isoDay(String(c.dob));
  // Tested against null and undefined instead of for truth, so that a gender of 0 is stored too.
  if (c.gender !== undefined && c.gender !== null) doc.gender = Number(c.gender);
  if (Array.isArray(c.addresses)) {
    // New addresses are numbered after the highest stored id: with 1 and 4 stored, the next gets
    // 5. The sent list replaces the stored one, so an address left out of it is removed, while a
    // body without a list changes nothing.
    let next = Math.max(0, ...(doc.addresses ?? []).map((a) => a.id ?? 0)) + 1;
    doc.addresses = c.addresses.map((a) => ({ ...a, id: a.id ?? next++, customer_id: me.id }));
  }
  doc.updated_at = stamp(ctx.state.now());
  ctx.store.run(
    'UPDATE customers SET firstname = ?, lastname = ?, mobile = ?, doc = ? WHERE id = ?',
    String(c.firstname),
    String(c.lastname),
    mobile,
    JSON.stringify(doc),
    me.id,
  );
  // ctx.customer still holds the row from before the update, so the saved one is read for the
  // answer.
  return profile(ctx, ctx.store.get('SELECT * FROM customers WHERE id = ?', me.id));
}

/**
 * Answers true whether or not the e-mail has an account, so the answer does not tell which
 * addresses are registered.
 */
function forgotPassword(ctx) {
  checkShape(ctx.body, { email: 'string', 'template?': 'string', 'websiteId?': 'int' });
  const c = ctx.store.get('SELECT * FROM customers WHERE email = ? COLLATE NOCASE', String(ctx.body.email).trim());
  if (c) {
    const token = crypto.randomBytes(16).toString('hex');
    // The hash is stored with an expiry one day ahead; the clear token is only in the link.
    // Earlier tokens stay valid until one is used.
    ctx.store.run('INSERT INTO reset_tokens VALUES (?, ?, ?)', sha256(token), c.id, ctx.state.now() + DAY);
    const link = `${ctx.base}/customer/account/createPassword/?token=${token}`;
    ctx.state.log(`[local-backend] password reset link: ${link}`);
    ctx.state.control.noteLink('reset', c.email, link);
  }
  return true;
}

function resetPassword(ctx) {
  checkShape(ctx.body, { email: 'string', resetToken: 'string', newPassword: 'string' });
  const row = ctx.store.get(
    'SELECT r.*, c.email FROM reset_tokens r JOIN customers c ON c.id = r.customer_id WHERE r.token_hash = ?',
    sha256(String(ctx.body.resetToken)),
  );
  // An unknown token, an expired one and one that belongs to a different e-mail all get the same
  // message. The e-mails are compared in lower case, in line with the lookups by e-mail.
  if (
    !row ||
    row.expires_at < ctx.state.now() ||
    row.email.toLowerCase() !== String(ctx.body.email).trim().toLowerCase()
  ) {
    throw new ApiError(400, 'The password token is expired. Reset and try again.');
  }
  // Checked before anything is written, so after a too short password the same token can be used
  // again.
  if (String(ctx.body.newPassword).length < 8)
    throw new ApiError(400, 'The password needs at least %1 characters. Create a new password and try again.', ['8']);
  ctx.store.run(
    'UPDATE customers SET password_hash = ? WHERE id = ?',
    hashPassword(String(ctx.body.newPassword), crypto.randomBytes(8).toString('hex')),
    row.customer_id,
  );
  // Removes all of the customer's tokens, not just this one, so links from earlier requests stop
  // working as well.
  ctx.store.run('DELETE FROM reset_tokens WHERE customer_id = ?', row.customer_id);
  // The reset link reached the e-mail, which is what the confirmation link proves too.
  confirmAccount(ctx, row.customer_id);
  return true;
}

/**
 * Removes the mark that login looks for. It reads the doc afresh and leaves the other fields
 * alone; for an account already confirmed it changes nothing, which lets resetPassword call it
 * each time.
 */
function confirmAccount(ctx, customerId) {
  const c = ctx.store.get('SELECT doc FROM customers WHERE id = ?', customerId);
  const doc = JSON.parse(c.doc);
  delete doc.confirm_key_hash;
  ctx.store.run('UPDATE customers SET doc = ? WHERE id = ?', JSON.stringify(doc), customerId);
}

/** The page behind the confirmation link of a registration. */
function openConfirmationLink(ctx) {
  // An absent or non-numeric id becomes 0, so the query is always given a number.
  const c = ctx.store.get('SELECT * FROM customers WHERE id = ?', Number(ctx.query.get('id')) || 0);
  const hash = c && JSON.parse(c.doc).confirm_key_hash;
  const page = (status, title, text) => ({
    raw: {
      status,
      body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
    },
  });
  // An unknown customer and an account already confirmed both have no hash, so opening the link a
  // second time gives the 400 page even though the account works.
  if (!hash || hash !== sha256(String(ctx.query.get('key') ?? ''))) {
    return page(400, 'Tautan tidak berlaku', 'This confirmation link is not valid.');
  }
  confirmAccount(ctx, c.id);
  return page(200, 'Akun dikonfirmasi', 'Your account is confirmed. You can log in now.');
}

/** Test control: how many more codes a number may be sent today. */
function setSmsLeft(state, mobile, left) {
  const day = new Date(state.now()).toISOString().slice(0, 10);
  // Turns codes left into codes sent and keeps the result between 0 and 5: left 2 stores 3 sent,
  // left 9 stores 0 and answers 5, left -1 stores 5 and answers 0.
  const sent = Math.max(0, OTP_DAILY - Math.max(0, Math.trunc(left)));
  // An existing row keeps its code and confirmation; only the day and count change. A new row gets
  // a sending time of 0, so its code is long out of the window and confirmOtp refuses it.
  const row = state.store.get('SELECT * FROM otps WHERE mobile = ?', mobile);
  if (row) state.store.run('UPDATE otps SET day = ?, sent_today = ? WHERE mobile = ?', day, sent, mobile);
  else state.store.run("INSERT INTO otps VALUES (?, '', 0, NULL, ?, ?)", mobile, day, sent);
  return { zun_mobile: mobile, sms_left: OTP_DAILY - sent };
}

function changePassword(ctx) {
  checkShape(ctx.body, { currentPassword: 'string', newPassword: 'string' });
  // The bearer alone is not enough: the current password must match as well, and it is checked
  // before the length of the new one.
  if (!verifyPassword(ctx.body.currentPassword, ctx.customer.password_hash)) {
    throw new ApiError(400, "The password doesn't match this account. Verify the password and try again.");
  }
  if (String(ctx.body.newPassword).length < 8)
    throw new ApiError(400, 'The password needs at least %1 characters. Create a new password and try again.', ['8']);
  ctx.store.run(
    'UPDATE customers SET password_hash = ? WHERE id = ?',
    hashPassword(String(ctx.body.newPassword), crypto.randomBytes(8).toString('hex')),
    ctx.customer.id,
  );
  return true;
}

function updateAvatar(ctx) {
  checkShape(ctx.body, { file: 'string', name: 'string' });
  // Node skips characters that are not Base64 instead of throwing, so bad input shows up only in
  // the signature test below.
  const bytes = Buffer.from(String(ctx.body.file), 'base64');
  // Looks at the leading bytes, not at the name sent: four for PNG, three for JPEG. Shorter data
  // equals neither and is refused.
  const isPicture =
    bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) ||
    bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
  if (!isPicture) throw new EnvelopeError('File harus berupa gambar PNG atau JPEG.');
  // The hash gives a different picture a different path, which matters because picture lets
  // clients cache for a day. The same picture sent again gives the same path, hence the REPLACE.
  const path = `/media/avatar/${ctx.customer.id}-${sha256(bytes.toString('base64')).slice(0, 12)}.png`;
  ctx.store.run('INSERT OR REPLACE INTO pictures VALUES (?, ?)', path, bytes);
  const doc = JSON.parse(ctx.customer.doc);
  // The reference itself: the app Base64-encodes it into the avatar address.
  doc.avatar = path;
  ctx.store.run('UPDATE customers SET doc = ? WHERE id = ?', JSON.stringify(doc), ctx.customer.id);
  return ok(null, 'Foto profil diperbarui.');
}

/**
 * Each entry is id, name and a list of [id, name] subpoints. Saved feedback holds only the ids, so
 * removing or renumbering an entry breaks the reading of feedback already stored.
 */
const MAINPOINTS = [
  [
    1,
    'Buruk',
    [
      [11, 'Pengiriman lambat'],
      [12, 'Produk rusak'],
    ],
  ],
  [
    2,
    'Cukup',
    [
      [21, 'Kemasan kurang rapi'],
      [22, 'Pelayanan biasa saja'],
    ],
  ],
  [
    3,
    'Bagus',
    [
      [31, 'Pengiriman cepat'],
      [32, 'Produk original'],
    ],
  ],
];

/**
 * Looks for the order among the customer's own, so another customer's order gives the same error
 * as one that does not exist. The feedback handlers call it before they read or write.
 */
function orderOf(ctx, orderId) {
  const o = ctx.store.get('SELECT * FROM orders WHERE id = ? AND customer_id = ?', orderId, ctx.customer.id);
  if (!o) throw new EnvelopeError(ctx.lang === 'en' ? 'Order not found.' : 'Pesanan tidak ditemukan.');
  return o;
}
/**
 * Follows the order's lines and drops those whose product is no longer in the table, so the list
 * can be shorter than the order.
 */
const orderProducts = (ctx, o) =>
  JSON.parse(o.doc)
    .lines.map((l) => ctx.store.get('SELECT * FROM products WHERE id = ?', l.product_id))
    .filter(Boolean)
    .map((p) => productJson(ctx, p));

const CUSTOMER_ROUTES = [
  { method: 'POST', path: '/rest/V1/zunm/custom/customer/get-token', auth: 'none', handler: login },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/customer/login-by-social/:socialId/Google/:first?/:last?/:email',
    auth: 'none',
    handler: loginBySocial,
  },
  { method: 'GET', path: '/rest/V1/customers/me', auth: 'customer', handler: (ctx) => profile(ctx, ctx.customer) },
  { method: 'PUT', path: '/rest/V1/customers/me', auth: 'customer', handler: updateCustomer },
  { method: 'POST', path: '/rest/:store/V1/zunm/custom/customer/register', auth: 'none', handler: register },
  { method: 'POST', path: '/otp/verification', auth: 'none', handler: sendOtp },
  { method: 'POST', path: '/otp/verification/confirm', auth: 'none', handler: confirmOtp },
  // The store answers these two checks in two forms: a JSON text "true" and a JSON true.
  {
    method: 'GET',
    path: '/customer/validate/email',
    auth: 'none',
    // Gives the text "true" only for a well-formed e-mail that no account uses; a malformed one
    // gets "false", just like a taken one.
    handler: (ctx) => {
      const email = String(ctx.query.get('email') ?? '').trim();
      const free =
        /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) &&
        !ctx.store.get('SELECT 1 AS x FROM customers WHERE email = ? COLLATE NOCASE', email);
      return free ? 'true' : 'false';
    },
  },
  {
    method: 'GET',
    path: '/customer/validate/mobilephone',
    auth: 'none',
    // The same two conditions for a number, answered as a real boolean: a valid form and no
    // account that has it.
    handler: (ctx) => {
      const mobile = String(ctx.query.get('zun_mobile') ?? '').trim();
      return mobileOk(mobile) && !ctx.store.get('SELECT 1 AS x FROM customers WHERE mobile = ?', mobile);
    },
  },
  { method: 'PUT', path: '/rest/V1/customers/password', auth: 'none', handler: forgotPassword },
  { method: 'POST', path: '/rest/V1/customers/resetPassword', auth: 'none', handler: resetPassword },
  { method: 'GET', path: '/customer/account/confirm/', auth: 'none', handler: openConfirmationLink },
  { method: 'PUT', path: '/rest/V1/customers/me/password', auth: 'customer', handler: changePassword },
  { method: 'PUT', path: '/rest/V1/zunm/custom/customer/update-avatar', auth: 'customer', handler: updateAvatar },
  {
    method: 'PUT',
    path: '/rest/V1/zunm/custom/customer/suspend',
    auth: 'customer',
    handler: (ctx) => {
      // The flag makes login refuse the account from now on; deleting the bearers below ends the
      // sessions that are already open, on each device.
      ctx.store.run('UPDATE customers SET suspended = 1 WHERE id = ?', ctx.customer.id);
      ctx.store.run('DELETE FROM bearers WHERE customer_id = ?', ctx.customer.id);
      return ok(null, ctx.lang === 'en' ? 'Your account is closed.' : 'Akunmu telah dinonaktifkan.');
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/#orderId',
    auth: 'customer',
    handler: (ctx) => {
      const o = orderOf(ctx, ctx.params.orderId);
      return ok({
        mainpoints: MAINPOINTS.map(([id, name, subs]) => ({
          id,
          name,
          subpoints: subs.map(([sid, sname]) => ({ id: sid, name: sname })),
        })),
        order_products: orderProducts(ctx, o),
      });
    },
  },
  {
    method: 'GET',
    path: '/rest/:store/V1/zunm/custom/customer-feedback/get-customer-feedback/#orderId',
    auth: 'customer',
    handler: (ctx) => {
      const o = orderOf(ctx, ctx.params.orderId);
      const f = ctx.store.get('SELECT * FROM feedback WHERE order_id = ?', o.id);
      if (!f) throw new EnvelopeError(ctx.lang === 'en' ? 'No feedback yet.' : 'Belum ada ulasan.');
      const doc = JSON.parse(f.doc);
      // The search relies on save-customer-feedback, which stores only a mainpoint_id that exists
      // in MAINPOINTS; without a match this line would throw.
      const [id, name, subs] = MAINPOINTS.find((m) => m[0] === doc.mainpoint_id);
      // Only subpoints of the chosen mainpoint are shown: for mainpoint 1 with ids 11 and 31
      // stored, the answer has 11 alone.
      return ok({
        customer_name: `${ctx.customer.firstname} ${ctx.customer.lastname}`,
        mainpoint: {
          id,
          name,
          subpoints: subs
            .filter(([sid]) => doc.subpoint_ids.includes(sid))
            .map(([sid, sname]) => ({ id: sid, name: sname })),
        },
        comment: doc.comment,
        order_products: orderProducts(ctx, o),
      });
    },
  },
  {
    method: 'POST',
    path: '/rest/:store/V1/zunm/custom/customer-feedback/save-customer-feedback',
    auth: 'customer',
    handler: (ctx) => {
      checkShape(ctx.body, {
        customerFeedbackRequest: { order_id: 'int', mainpoint_id: 'int', subpoint_ids: [], 'comment?': 'string' },
      });
      const f = ctx.body.customerFeedbackRequest;
      const o = orderOf(ctx, Number(f.order_id));
      if (!MAINPOINTS.some((m) => m[0] === Number(f.mainpoint_id)))
        throw new EnvelopeError('Pilih penilaian 1 sampai 3.');
      // The ids are converted to numbers because the reader compares them strictly with those in
      // MAINPOINTS; "11" kept as text would never match. A missing comment is stored as "".
      ctx.store.run(
        'INSERT OR REPLACE INTO feedback VALUES (?, ?, ?)',
        o.id,
        ctx.customer.id,
        JSON.stringify({
          mainpoint_id: Number(f.mainpoint_id),
          subpoint_ids: f.subpoint_ids.map(Number),
          comment: String(f.comment ?? ''),
        }),
      );
      return ok(null, ctx.lang === 'en' ? 'Thank you for your feedback.' : 'Terima kasih atas masukanmu.');
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zunm/custom/stamp/get-stamp-list/#customerId',
    auth: 'customer',
    handler: (ctx) => {
      // NOTE: the id in the path must be the bearer's own customer.
      if (ctx.params.customerId !== ctx.customer.id) throw unauthorized();
      const subtype = ctx.query.get('subtype');
      // Without a subtype the query value is null, which makes the first half of the condition
      // true and returns all the customer's stamps. It is bound twice, once for each placeholder.
      const rows = ctx.store.all(
        'SELECT * FROM stamps WHERE customer_id = ? AND (? IS NULL OR subtype = ?) ORDER BY id',
        ctx.customer.id,
        subtype,
        subtype,
      );
      return ok(
        rows.map((r) => {
          const d = JSON.parse(r.doc);
          // A status outside A, U and E is shown as it is stored. used_at repeats claimed_at for a
          // used stamp and is null for the others.
          return {
            id: r.id,
            status: d.status,
            code: d.code,
            claimed_at: d.claimed_at,
            expired_at: d.expired_at,
            display_status: { A: 'Aktif', U: 'Terpakai', E: 'Kedaluwarsa' }[d.status] ?? d.status,
            used_at: d.status === 'U' ? d.claimed_at : null,
            type: d.type,
            subtype: r.subtype,
            desc: d.desc,
            key1: d.key1,
            key2: d.key2,
            key3: d.key3,
            code1: d.code1,
            code2: d.code2,
            created_at: d.created_at,
            stamp_cond: d.stamp_cond,
            stamp_image: `${ctx.base}${d.stamp_image}`,
          };
        }),
      );
    },
  },
];

module.exports = { CUSTOMER_ROUTES, issueBearer, profile, setSmsLeft };
