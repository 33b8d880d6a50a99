import { UserAgent } from '@/app/core/utils/user_agent';

/**
 * The "client_info" value of the shipping request: the client-information JSON text,
 * encoded as a JSON string once more (the back end decodes it twice).
 */
export function clientInfoValue(clientInformationJson: string = UserAgent.clientInformationJson()): string {
  return JSON.stringify(clientInformationJson);
}
