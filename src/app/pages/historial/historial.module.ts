import { NgModule } from '@angular/core';

import { HistorialPageRoutingModule } from './historial-routing.module';

/** The route of the history screen; the page brings its own pieces. */
@NgModule({
  imports: [HistorialPageRoutingModule],
})
export class HistorialPageModule {}
