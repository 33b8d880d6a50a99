// Push notifications; the service itself is wired behind its port by the push work.
export const OneSignalNotification = {
  async init(): Promise<void> {},
  async login(_externalId: string): Promise<void> {},
  logout(): void {},
};
