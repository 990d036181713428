// The shape of the media facilities, known at start-up; their code is loaded on first use.
import type {
  CameraFacility,
  FileInfoFacility,
  FileTransferFacility,
  VideoCaptureFacility,
  VideoPlayerFacility,
  VideoThumbnailFacility,
} from './facilities';

export interface MediaFacilities {
  camera: CameraFacility;
  videoCapture: VideoCaptureFacility;
  fileInfo: FileInfoFacility;
  thumbnail: VideoThumbnailFacility;
  transfer: FileTransferFacility;
  player: VideoPlayerFacility;
}

export type MediaMethods = { readonly [K in keyof MediaFacilities]: readonly (keyof MediaFacilities[K] & string)[] };

/** The methods each media facade forwards (every one returns a promise). */
export const MEDIA_METHODS: MediaMethods = {
  camera: ['takePhoto', 'pickImage', 'hasGalleryPermission', 'requestGalleryPermission'],
  videoCapture: ['pickVideo', 'recordVideo'],
  fileInfo: ['size'],
  thumbnail: ['frame'],
  transfer: ['upload', 'download'],
  player: ['play'],
};
