import { InjectionToken } from '@angular/core';

export interface FileOpenerFacility {
  /** Hands a local file to the system with a content type (the Android package installer). */
  open(path: string, contentType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpenerFacility>('FileOpenerFacility');
