/*
 * Re-exports the standalone directive for templates compiled through an NgModule.
 */
import { NgModule } from '@angular/core';
import { HeaderPaddingDirective } from './header-padding.directive';

@NgModule({ imports: [HeaderPaddingDirective], exports: [HeaderPaddingDirective] })
export class HeaderPaddingModule {}
