// NOTE: the library's own config module, not its index: the same instance its `waitFor` reads, without
// loading the renderer into every plain Node test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configure } = require('@testing-library/react-native/build/config');

// `waitFor` and `findBy*` give a state ten seconds, not one: on a busy machine it comes late, and
// only a state that never comes should fail.
configure({ asyncUtilTimeout: 10_000 });

// NOTE: a toast keeps a real timer for seconds; one shown by a file's last tests would keep its jest
// worker alive after every file is done. Each toast store a file loads is emptied when the file ends.
type ToastStoreModule = typeof import('@/shared/components/overlay/toast_store');
type ToastStores = typeof globalThis & { [key: symbol]: Set<ToastStoreModule['ToastStore']> | undefined };
jest.mock('@/shared/components/overlay/toast_store', () => {
  const actual = jest.requireActual<ToastStoreModule>('@/shared/components/overlay/toast_store');
  const held = globalThis as ToastStores;
  const key = Symbol.for('zun.toastStores');
  (held[key] ??= new Set()).add(actual.ToastStore);
  return actual;
});
// NOTE: an early answer nobody took keeps a real sixty-second deadline; a file that ends with one
// kept (the launch's answers wait for the shop) would hold its worker as a toast does.
type WarmAnswersModule = typeof import('@/app/core/network/warm_answers');
type WarmAnswerSets = typeof globalThis & { [key: symbol]: Set<WarmAnswersModule['WarmAnswers']> | undefined };
jest.mock('@/app/core/network/warm_answers', () => {
  const actual = jest.requireActual<WarmAnswersModule>('@/app/core/network/warm_answers');
  const held = globalThis as WarmAnswerSets;
  const key = Symbol.for('zun.warmAnswers');
  (held[key] ??= new Set()).add(actual.WarmAnswers);
  return actual;
});
afterAll(() => {
  for (const store of (globalThis as ToastStores)[Symbol.for('zun.toastStores')] ?? []) {
    store.dismissAll({ animate: false });
  }
  for (const answers of (globalThis as WarmAnswerSets)[Symbol.for('zun.warmAnswers')] ?? []) {
    answers._reset();
  }
});
