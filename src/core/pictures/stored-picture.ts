import { ENVIRONMENT } from '../config/environment';

/**
 * Whether an address is a picture on the app's object store: http or https, under its public address.
 * Addresses in records come from other users; only these are opened in the browser.
 */
export function isStoredPicture(address: string, storeAddress = ENVIRONMENT.AWS.BASE_URL): boolean {
  let target: URL;
  let store: URL;
  try {
    target = new URL(address);
    store = new URL(storeAddress);
  } catch {
    return false;
  }
  return (
    (target.protocol === 'https:' || target.protocol === 'http:') &&
    target.origin === store.origin &&
    target.pathname.startsWith(store.pathname) &&
    !target.username &&
    !target.password
  );
}
