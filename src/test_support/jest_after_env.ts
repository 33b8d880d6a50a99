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

// NOTE: jest's stand-ins for the UI thread draw each animation frame on a real timer: the worklets'
// frames (a sheet still sliding as its screen unmounts goes on frame after frame) and the native
// animation driver's end of each run (a spinner's loop leaves one behind as it stops). Nothing reads
// them once the file is done, and left running they hold its jest worker: each is kept here and
// cleared when the file ends.
type FrameTimers = typeof globalThis & { [key: symbol]: Set<NodeJS.Timeout> | undefined };
const FRAME_TIMERS = Symbol.for('zun.frameTimers');
const frameTimers = ((globalThis as FrameTimers)[FRAME_TIMERS] ??= new Set());
jest.mock('react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame', () => {
  const frames = (globalThis as FrameTimers)[Symbol.for('zun.frameTimers')]!;
  return {
    mockedRequestAnimationFrame(callback: (timestamp: number) => void) {
      const frame = setTimeout(() => {
        frames.delete(frame);
        callback(performance.now());
      }, 0);
      frames.add(frame);
      return frame;
    },
  };
});
type NativeAnimated = { startAnimatingNode: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's stand-in, loaded by its set-up already
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules') as {
  default: { NativeAnimatedModule: NativeAnimated };
};
nativeModules.default.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (_id: number, _tag: number, _config: unknown, onEnd: (result: { finished: boolean }) => void) => {
    const end = setTimeout(() => {
      frameTimers.delete(end);
      onEnd({ finished: true });
    }, 16);
    frameTimers.add(end);
  },
);
afterAll(() => {
  frameTimers.forEach(clearTimeout);
  frameTimers.clear();
});
