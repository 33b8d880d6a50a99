import { UserAgent } from '@/app/core/utils/user_agent';

/** Headers of the network picture requests: the app's User-Agent, as the API client sends it. */
export function imageRequestHeaders(): Record<string, string> | undefined {
  return UserAgent.userAgent ? { 'User-Agent': UserAgent.userAgent } : undefined;
}
