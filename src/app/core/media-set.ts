/** One video of a media field: its address and the address of its thumbnail frame. */
export interface MediaVideo {
  url: string;
  thumbnail: string;
}

/**
 * The media of one goods item, activity or picture field. Two forms list the same files in the
 * same order: the send form holds the relative paths the upload returned, the display form the
 * upload's `domain` followed by each path.
 */
export interface MediaSet {
  img?: string[];
  video?: MediaVideo[];
}
