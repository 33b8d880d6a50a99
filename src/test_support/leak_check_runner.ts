// Runs each test file with jest's own runner, then fails the file when its own teardown left open
// something that keeps a process alive. Left there, it holds the jest worker past jest's half-second
// grace at the end of the run and shows up only as a rare "force exited" warning, far from its file.
// NOTE: jest loads this file in its worker, outside the test's module registry: no `@/` imports.
import { startOpenHandleCheck } from './open_handles';
import { exitPromptlyOnEnd } from './worker_exit';

type Runner = (...args: RunnerArgs) => Promise<RunnerResult>;
type RunnerArgs = [
  globalConfig: unknown,
  config: unknown,
  environment: { global: typeof globalThis },
  runtime: unknown,
  testPath: string,
  sendMessageToJest?: unknown,
];
interface RunnerResult {
  failureMessage?: string | null;
  testExecError?: { message: string; stack: string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest's own runner, as the worker loads it
const circus = require('jest-circus/runner') as Runner;

// Loaded once in each worker: a worker whose files all left nothing open need not free its heap to end.
exitPromptlyOnEnd();

const leakCheckRunner: Runner = async (...args) => {
  const [, , environment] = args;
  const check = startOpenHandleCheck(environment.global);
  const result = await circus(...args);
  const open = await check.leftOpen();
  if (open.length) {
    const message =
      'This file left open what keeps its jest worker alive after its own teardown; ' +
      'close it where it is started (LEAK_TRACE=1 says where each was made):\n' +
      open.map((text) => `    - ${text}`).join('\n');
    result.testExecError = { message, stack: message };
    result.failureMessage = `${result.failureMessage ?? ''}\n\n  ● ${message}\n`;
  }
  return result;
};

export default leakCheckRunner;
