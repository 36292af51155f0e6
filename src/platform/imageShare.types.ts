/** The apps an image can be shared to directly. */
export type DirectShareTarget = 'instagram' | 'twitter' | 'snapchat';

export interface ImageShareSheetRequest {
  /** The image as a data address ("data:image/png;base64,..."). */
  url: string;
  /** False: a dismissed sheet settles as no success instead of failing. */
  failOnCancel: boolean;
}

export interface DirectImageShareRequest {
  target: DirectShareTarget;
  /** The image as a data address. */
  url: string;
  type: string;
  title?: string;
  message?: string;
}

/** One call of the image-share service, as the browser build records it. */
export type ImageShareRecord =
  { kind: 'sheet'; request: ImageShareSheetRequest } | { kind: 'direct'; request: DirectImageShareRequest };

/** What both the native module and its browser twin export. */
export interface ImageShareModule {
  /** Opens the general share sheet for an image; settles with whether it was shared. */
  shareImageSheet(request: ImageShareSheetRequest): Promise<boolean>;
  /** Shares an image straight to one app; settles with whether it was shared. */
  shareImageTo(request: DirectImageShareRequest): Promise<boolean>;
}
