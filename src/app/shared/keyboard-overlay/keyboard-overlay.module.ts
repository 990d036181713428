/*
 * Re-exports the standalone keyboard directive for templates declared through an NgModule.
 */
import { NgModule } from '@angular/core';
import { KeyboardOverlayDirective } from './keyboard-overlay.directive';

@NgModule({ imports: [KeyboardOverlayDirective], exports: [KeyboardOverlayDirective] })
export class KeyboardOverlayModule {}
