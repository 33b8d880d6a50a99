// The gift-code check as the app reads it: besides the card's detail, a top-level "canRedeem" and
// "message", so a spent or taken code is refused before any registration. Ahead of the checkout rows.
const { CHECKOUT_ROUTES } = require('./checkout');

const CHECK_PATH = '/mpgiftcard/index/check';
const plainCheck = CHECKOUT_ROUTES.find((r) => r.method === 'POST' && r.path === CHECK_PATH);

const LOYALTY_ROUTES = [
  {
    method: 'POST',
    path: CHECK_PATH,
    auth: 'optional',
    handler: (ctx) => {
      const answer = plainCheck.handler(ctx);
      const en = ctx.lang === 'en';
      if (!answer.detail)
        return { ...answer, canRedeem: false, message: en ? 'Code not found.' : 'Kode tidak ditemukan.' };
      const owner = answer.detail.customer_ids;
      const taken = owner !== '' && owner !== String(ctx.customer?.id ?? '');
      const spent = answer.detail.can_redeem !== '1';
      let message = en ? 'The code can be used.' : 'Kode dapat digunakan.';
      if (taken) message = en ? 'This code is already taken.' : 'Kode sudah dipakai akun lain.';
      else if (spent) message = en ? 'This code cannot be redeemed.' : 'Kode tidak dapat digunakan.';
      return { ...answer, canRedeem: !taken && !spent, message };
    },
  },
];

module.exports = { LOYALTY_ROUTES };
