import { NgModule } from '@angular/core';
import { ManageTemplateComponent } from './manage-template.component';

/** For the screen groups of the area entry screens. */
@NgModule({ imports: [ManageTemplateComponent], exports: [ManageTemplateComponent] })
export class ManageTemplateModule {}
