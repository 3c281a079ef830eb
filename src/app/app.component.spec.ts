/*
 * Renders the component with Ionic and an empty route table, enough to show that its template
 * holds an outlet inside the app shell without loading any screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('draws the Ionic shell with its router outlet', async () => {
    await TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonicModule.forRoot()],
      providers: [provideRouter([])],
    }).compileComponents();

    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();

    const host = fixture.nativeElement as HTMLElement;
    // The descendant selector also fails if the outlet stands outside ion-app.
    expect(host.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });
});
