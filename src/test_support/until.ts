/**
 * Waits until `check` holds, looking again every few milliseconds; fails naming `what` once `ms`
 * have passed. The bound is generous on purpose: on a busy machine a state comes late, and only a
 * state that never comes should fail the test.
 */
export async function until(check: () => unknown, what = 'the awaited state', ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
