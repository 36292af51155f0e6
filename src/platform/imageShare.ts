import Share, { Social } from 'react-native-share';

import type {
  DirectImageShareRequest,
  DirectShareTarget,
  ImageShareModule,
  ImageShareSheetRequest,
} from './imageShare.types';

export type { DirectImageShareRequest, DirectShareTarget, ImageShareSheetRequest } from './imageShare.types';

const SOCIAL: Record<DirectShareTarget, Social.Instagram | Social.Twitter | Social.Snapchat> = {
  instagram: Social.Instagram,
  twitter: Social.Twitter,
  snapchat: Social.Snapchat,
};

/** Opens the general share sheet for an image; settles with whether it was shared. */
export async function shareImageSheet(request: ImageShareSheetRequest): Promise<boolean> {
  const result = await Share.open({ url: request.url, failOnCancel: request.failOnCancel });
  return result.success;
}

/** Shares an image straight to one app; settles with whether it was shared. */
export async function shareImageTo(request: DirectImageShareRequest): Promise<boolean> {
  const result = await Share.shareSingle({
    social: SOCIAL[request.target],
    url: request.url,
    type: request.type,
    title: request.title,
    message: request.message,
  });
  return result.success;
}

export const imageShare: ImageShareModule = { shareImageSheet, shareImageTo };
