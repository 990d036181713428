/** The `data` of a successful upload reply. */
export interface UploadedFile {
  /** Path of the stored file relative to the media host; the form sent back to the API. */
  url: string;
  /** Prefix for display: the file is shown at `domain` + `url`. */
  domain: string;
  /** For a video chosen with a kind other than 1: the `url` of its uploaded thumbnail frame. */
  thumbnail?: string;
}

export type MediaKind = 'img' | 'video';

/** What choosing media yields. */
export interface MediaChoice {
  type: MediaKind;
  value: UploadedFile;
}

/** Upload type field: "0" a picture, "1" a video. */
export type UploadType = '0' | '1';

export interface ChooseOptions {
  /**
   * Asked once the user has tapped a sheet button, before any picker opens: false refuses the
   * kind (the caller shows why) and the choice ends there, so nothing is picked or uploaded.
   */
  allow?: (kind: MediaKind) => boolean;
}
