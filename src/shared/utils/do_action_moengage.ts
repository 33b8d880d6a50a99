import { routeLink } from './deep_link';

/** A link from an engagement in-app message: the app links' rules, "zunwof" before "gift". */
export function doActionMoengage(link: string): Promise<void> {
  return routeLink(link, 'engagement');
}
