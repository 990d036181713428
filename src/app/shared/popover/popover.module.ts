import { NgModule } from '@angular/core';
import { PopoverComponent } from './popover.component';

/** For the screen groups that open the popover menu. */
@NgModule({ imports: [PopoverComponent], exports: [PopoverComponent] })
export class PopoverModule {}
