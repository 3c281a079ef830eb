/*
 * Renders the title row inside a small host and checks that the title reaches the page and that a
 * press of the arrow reaches the host's counter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTranslateTesting } from '../../../testing';
import { TitlePageModule } from './title-page.module';

@Component({
  template: `<app-title-page
    titlePage="My Transfers"
    (goBackEmitter)="backPresses = backPresses + 1"
  />`,
  imports: [TitlePageModule],
})
class TitleHostComponent {
  backPresses = 0;
}

describe('TitlePageComponent', () => {
  it('shows the title and emits goBackEmitter once per press of the back arrow', async () => {
    await TestBed.configureTestingModule({
      imports: [TitleHostComponent],
      providers: [provideTranslateTesting('en')],
    }).compileComponents();
    const fixture = TestBed.createComponent(TitleHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('app-text')?.textContent?.trim()).toBe('My Transfers');
    // Read before the press as well, so the later 1 can come only from the click.
    expect(fixture.componentInstance.backPresses).toBe(0);

    // Presses the inner kit button, so the click has to pass through the wrapper's `clickEvent`
    // and then `goBackEmitter`.
    root.querySelector<HTMLElement>('app-button ion-button')!.click();

    expect(fixture.componentInstance.backPresses).toBe(1);
  });
});
