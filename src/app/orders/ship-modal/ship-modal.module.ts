import { NgModule } from '@angular/core';
import { ShipModalComponent } from './ship-modal.component';

/** For the screen groups whose lists open the ship dialog. */
@NgModule({ imports: [ShipModalComponent], exports: [ShipModalComponent] })
export class ShipModalModule {}
