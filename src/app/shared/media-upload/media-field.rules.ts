import { stripMediaHosts } from '../../core/helpers';
import { MediaSet, MediaVideo } from '../../core/media-set';

/** A media set with both lists present, as the field keeps its own. */
export interface FullMediaSet {
  img: string[];
  video: MediaVideo[];
}

export const MAX_PICTURES = 6;
export const MAX_VIDEOS = 3;
export const TOO_MANY_PICTURES = '最多只能上传6张图片';
export const TOO_MANY_VIDEOS = '最多只能上传3个视频';

export const emptyMediaSet = (): FullMediaSet => ({ img: [], video: [] });

/** A set counts as given when it is a record with a picture or video list (an empty list clears). */
export function isGivenMediaSet(value: unknown): value is MediaSet {
  if (value === null || typeof value !== 'object') return false;
  const set = value as MediaSet;
  return Array.isArray(set.img) || Array.isArray(set.video);
}

/** A copy that shares nothing with the record it came from. */
export function copyMediaSet(set: MediaSet | null | undefined): FullMediaSet {
  return {
    img: Array.isArray(set?.img) ? set.img.map(String) : [],
    video: Array.isArray(set?.video)
      ? set.video.map((v) => ({ url: String(v?.url ?? ''), thumbnail: String(v?.thumbnail ?? '') }))
      : [],
  };
}

/** The send form of a display set: the same files with their hosts taken off. */
export function sendFormOf(display: MediaSet): FullMediaSet {
  return stripMediaHosts(copyMediaSet(display));
}

/** The info mark's message; kind 2 also names the video limit. */
export function sizeHint(kind: 1 | 2): string {
  return `图片大小不得超过2M ${kind === 2 ? ', 视频大小不得超过20M' : ''}, 否则可能会上传失败`;
}
