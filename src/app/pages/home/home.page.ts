import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HomePage {}
