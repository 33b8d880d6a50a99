/**
 * How much decoding adds to JSON.parse for the points history: an unpaged answer that grows
 * with every order, here 500 transactions. Prints medians and their ratio (aim: at most 3x);
 * it never fails on the figures, since they depend on the machine.
 */

import { Answer } from '@/app/core/network/answer';
import { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';
import history from '@/app/data/models/payloads/response/points/fixtures/res_transactions.json';

import { measureDecode, printDecodeRows } from './decode_timing';

const pad = (n: number): string => String(n).padStart(2, '0');

/** `count` entries, newest first, alternating points earned on an order and points spent on one. */
function historyText(count: number): string {
  const list = Array.from({ length: count }, (_, i) => {
    const entry: Record<string, unknown> = { ...history[i % history.length] };
    const order = 100004512 - i;
    const day = `2024-${pad(12 - Math.floor(i / 45))}-${pad(28 - (i % 28))}`;
    const earned = i % 2 === 0;
    entry.id = 4410 - i;
    entry.amount = earned ? 5 + (i % 40) : -(10 + (i % 90));
    entry.amount_used = earned ? i % 3 : null;
    entry.comment = earned ? `Poin dari pesanan #${order}` : `Poin dipakai untuk pesanan #${order}`;
    entry.code = `${earned ? 'order_earn' : 'order_spend'}-${order}`;
    entry.expires_at = earned ? `${day.replace('2024', '2025')} 11:04:09` : null;
    entry.created_at = `${day} ${pad(i % 24)}:04:09`;
    entry.activated_at = entry.created_at;
    return entry;
  });
  return JSON.stringify(list);
}

describe('points history benchmark', () => {
  it('prints parse and parse+decode medians', () => {
    const text = historyText(500);
    const answer = Answer.list(ResTransactions);
    // NOTE: the text must decode, or the figures would time a failure path.
    if (answer.read(JSON.parse(text)).length !== 500) throw new Error('bench input is off');

    printDecodeRows(
      [measureDecode('ResTransactions, 500', text, (j) => answer.read(j))],
      'points history, medians per call; target ratio at most 3x',
    );
  });
});
