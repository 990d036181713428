import { NgModule } from '@angular/core';
import { ImagesViewerComponent } from './images-viewer.component';

/** For screen groups that open the picture viewer themselves (the media field opens it on its own). */
@NgModule({ imports: [ImagesViewerComponent], exports: [ImagesViewerComponent] })
export class ImagesViewerModule {}
