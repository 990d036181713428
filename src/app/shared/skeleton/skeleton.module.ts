import { NgModule } from '@angular/core';
import { SkeletonComponent } from './skeleton.component';

/** For the screen groups whose lists show placeholders while the first page loads. */
@NgModule({ imports: [SkeletonComponent], exports: [SkeletonComponent] })
export class SkeletonModule {}
