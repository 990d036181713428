import { NgModule } from '@angular/core';
import { MediaUploadComponent } from './media-upload.component';

/** For the screen groups whose editors hold a media field (it opens the picture viewer itself). */
@NgModule({ imports: [MediaUploadComponent], exports: [MediaUploadComponent] })
export class MediaUploadModule {}
