import { Component } from '@angular/core';

@Component({
  selector: 'app-auth',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class AuthPage {}
