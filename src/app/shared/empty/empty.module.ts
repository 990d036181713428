import { NgModule } from '@angular/core';
import { EmptyComponent } from './empty.component';

/** For the screen groups whose lists show the empty state. */
@NgModule({ imports: [EmptyComponent], exports: [EmptyComponent] })
export class EmptyModule {}
