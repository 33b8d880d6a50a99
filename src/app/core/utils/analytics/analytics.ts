// Attribution and analytics; the vendor SDKs are wired behind their ports by the analytics work.
export const Analytics = {
  async init(): Promise<void> {},
};
