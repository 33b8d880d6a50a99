// The local boxes' store; its tables come with the boxes work.
export const AppDatabase = {
  async init(): Promise<void> {},
};
