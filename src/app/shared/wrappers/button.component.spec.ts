/*
 * Renders the button wrapper in a host whose signals feed its inputs and whose counter records its
 * presses. Each case calls `render` with the setup it needs and then looks at the inner
 * `ion-button`. Together they cover blocked presses, the order of text and projected content, and
 * the name given to screen readers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonComponent } from './button.component';

@Component({
  template: `
    <app-button
      [texto]="texto()"
      [disabled]="disabled()"
      [ariaLabel]="ariaLabel()"
      (clickEvent)="presses = presses + 1"
    >
      <span class="projected">icon</span>
    </app-button>
  `,
  imports: [ButtonComponent],
})
class ButtonHostComponent {
  readonly texto = signal<string | undefined>('Send');
  readonly disabled = signal(false);
  readonly ariaLabel = signal<string | undefined>(undefined);
  presses = 0;
}

describe('ButtonComponent', () => {
  async function render(setup: Partial<{ texto: string | undefined; disabled: boolean }>) {
    await TestBed.configureTestingModule({ imports: [ButtonHostComponent] }).compileComponents();
    const fixture = TestBed.createComponent(ButtonHostComponent);
    // The `in` test tells an explicit `undefined`, which removes the text, from an absent key,
    // which keeps "Send". So `render({ disabled })` still draws a text.
    if ('texto' in setup) fixture.componentInstance.texto.set(setup.texto);
    if (setup.disabled !== undefined) fixture.componentInstance.disabled.set(setup.disabled);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    return { fixture, button };
  }

  it.each([
    { disabled: false, emits: true },
    { disabled: true, emits: false },
  ])('with disabled=$disabled a press emits: $emits', async ({ disabled, emits }) => {
    const { fixture, button } = await render({ disabled });

    // The click is dispatched synchronously, so the counter can be read straight after it.
    button.click();

    expect(fixture.componentInstance.presses).toBe(emits ? 1 : 0);
  });

  it('shows its text before the projected content', async () => {
    const { button } = await render({ texto: 'Send' });

    expect(button.querySelector('ion-text')?.textContent?.trim()).toBe('Send');
    // `children` lists elements only, so text nodes and Angular's comment anchors do not disturb
    // the order being checked.
    expect([...button.children].map((child) => child.tagName)).toEqual(['ION-TEXT', 'SPAN']);
  });

  it('gives its kit button the name for screen readers once the button is ready', async () => {
    const { fixture, button } = await render({ texto: undefined });

    // The name is set after the first render, so the case covers a change on a button already
    // drawn.
    fixture.componentInstance.ariaLabel.set('My account');
    await fixture.whenStable();
    // The kit's own ready signal for an element defined from its module: its first frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Waits once more, so that updates raised during that frame are applied before the attribute
    // is read.
    await fixture.whenStable();

    expect(button.getAttribute('aria-label')).toBe('My account');
  });

  it('shows only the projected content when it has no text', async () => {
    const { button } = await render({ texto: undefined });

    // Without a text the `ion-text` element must be absent altogether, not just empty.
    expect(button.querySelector('ion-text')).toBeNull();
    expect(button.querySelector('.projected')).not.toBeNull();
  });
});
