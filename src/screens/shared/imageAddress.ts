import { appSettings } from '../../platform/settings';

/**
 * The loadable address of an image address the server sent: a server path ("/media/...") is
 * joined to the API base URL; an address on the development server's origin is moved to the
 * API base URL (first occurrence only); any other address is used as it is.
 */
export function imageAddress(
  address: string,
  apiUrl: string = appSettings.apiUrl,
  devServerOrigin: string = appSettings.devServerOrigin,
): string {
  if (address.startsWith('/')) return `${apiUrl}${address}`;
  if (devServerOrigin !== '' && address.includes(devServerOrigin)) {
    return address.replace(devServerOrigin, apiUrl);
  }
  return address;
}
