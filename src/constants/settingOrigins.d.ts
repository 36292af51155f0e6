/** The origin of an http(s) address, or null. */
export function originOf(address: string | undefined): string | null;
/** The origins images are downloaded from (the image-host setting, else the API's origin); null when an entry is no http(s) host. */
export function imageHostOrigins(imageHosts: string, apiUrl: string): string[] | null;
