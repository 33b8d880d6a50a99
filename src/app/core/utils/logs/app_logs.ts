// The local support log; the file sink comes with the log work.
export const AppLogs = {
  async init(): Promise<void> {},
};
