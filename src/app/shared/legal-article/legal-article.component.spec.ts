/*
 * Renders an article inside a small host screen and reads back what reached the DOM. The host
 * holds the article in a signal, `render` fills it before the first change detection, and each
 * case then compares the title text and the body element that `render` returns. Menu and sign-in
 * services are bare fakes, since these cases look at nothing but the drawn article.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeStorage, provideNativeFakes, provideTranslateTesting } from '../../../testing';
import { AuthService } from '../../core/api/auth.service';
import { Article } from '../../core/models';
import { SCREEN_MENUS } from '../page-frame/menu-descriptor';
import { SideMenuService } from '../page-frame/side-menu.service';
import { LegalArticleModule } from './legal-article.module';
import { provideKit } from '../../core/kit/provide-kit';

@Component({
  template: `<div class="ion-page">
    <app-legal-article [menu]="menu" [article]="article()"></app-legal-article>
  </div>`,
  imports: [LegalArticleModule],
})
class ArticleScreenComponent {
  readonly menu = SCREEN_MENUS.privacyPolicy;
  /**
   * Starts undefined, which is also what a `render()` without an argument leaves in place.
   */
  readonly article = signal<Article | undefined>(undefined);
}

describe('LegalArticleComponent', () => {
  async function render(article?: Article) {
    await TestBed.configureTestingModule({
      imports: [ArticleScreenComponent],
      providers: [
        provideKit(),
        provideRouter([]),
        provideNativeFakes(),
        provideFakeStorage(),
        provideTranslateTesting('en'),
        { provide: SideMenuService, useValue: { enableOnly: vi.fn(), close: vi.fn() } },
        { provide: AuthService, useValue: {} },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(ArticleScreenComponent);
    // Set before the first detection, so the first drawing already has the article.
    fixture.componentInstance.article.set(article);
    // The side menu looks for its content as soon as it joins the page: bind its id at once.
    fixture.changeDetectorRef.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      title: root.querySelector('app-title-page app-text')?.textContent?.trim(),
      body: root.querySelector<HTMLElement>('.articleContent')!,
    };
  }

  it('shows the title and the markup, without scripts or event-handler attributes', async () => {
    // Angular tells the developer, once, that it dropped unsafe markup.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The markup mixes harmless tags with two ways to run code, a script and an `onerror`; both
    // would set the same window flag.
    const { title, body } = await render({
      slug: 'politica-de-privacidad',
      title: 'Privacy policy',
      content:
        '<h2>Who we are</h2><script>window.articleRan = true</script>' +
        '<p>We keep <strong>your data</strong> safe.</p><img src="x" onerror="window.articleRan = true">',
    });

    expect(title).toBe('Privacy policy');
    expect(body.querySelector('h2')?.textContent).toBe('Who we are');
    expect(body.querySelector('strong')?.textContent).toBe('your data');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The flag is still unset, so neither the script nor the handler has run.
    expect((window as { articleRan?: boolean }).articleRan).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    // Put back by hand: no `afterEach` here restores the console.
    warn.mockRestore();
  });

  // Covers the `?? ''` fallbacks of the template: without them a missing article could not give
  // empty strings.
  it('shows an empty title and body while there is no article', async () => {
    const { title, body } = await render();
    expect(title).toBe('');
    expect(body.innerHTML).toBe('');
  });
});
