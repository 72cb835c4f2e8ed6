import { APP_SETTINGS, DEV_ENVIRONMENT, ENVIRONMENT } from '../config/environment';

/** Where the service itself serves from: its REST roots, its web site and its avatars. */
const SERVICE_ADDRESSES: readonly string[] = [
  ENVIRONMENT.BASE_URL,
  DEV_ENVIRONMENT.BASE_URL,
  ENVIRONMENT.WEBSITE,
  APP_SETTINGS.AVATAR_URL_PREFIX,
];

/** An http or https address without credentials in it, or null. */
function webAddress(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    const web = url.protocol === 'https:' || url.protocol === 'http:';
    return web && !url.username && !url.password ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address is a picture on the app's object store: http or https, under its public address.
 * Addresses in records come from other users; only these are opened in the browser.
 */
export function isStoredPicture(address: string, storeAddress = ENVIRONMENT.AWS.BASE_URL): boolean {
  const target = webAddress(address);
  const store = webAddress(storeAddress);
  return !!target && !!store && target.origin === store.origin && target.pathname.startsWith(store.pathname);
}

/**
 * Whether another user's picture (in a chat, a question, a reply) may be fetched and shown: one on the
 * object store, or on one of the service's own hosts (same scheme, host and port). Any other address
 * would have the phone call wherever a user pointed it, as soon as the picture is on screen.
 */
export function isServicePicture(
  address: unknown,
  storeAddress = ENVIRONMENT.AWS.BASE_URL,
  serviceAddresses = SERVICE_ADDRESSES,
): boolean {
  const target = webAddress(address);
  if (!target) return false;
  if (isStoredPicture(target.href, storeAddress)) return true;
  return serviceAddresses.some((service) => webAddress(service)?.origin === target.origin);
}
