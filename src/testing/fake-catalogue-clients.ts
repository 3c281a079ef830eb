/**
 * The catalogue calls of CommonService and ProfileService that the synchronisation lists download,
 * for unit specs:
 *
 *   const { asked, clients } = fakeCatalogueClients({ getMessages: () => throwError(() => failure) });
 *   providers: [{ provide: CommonService, useValue: clients }, { provide: ProfileService, useValue: clients }]
 *
 * Each call records its name in `asked` and answers `{ data: [catalogueRecord(<its name>)] }` unless
 * `answers` holds its own (read at call time, so a spec may change it later).
 */
import { Observable, of } from 'rxjs';

export const CATALOGUE_CALLS = [
  'getArticles',
  'getCountries',
  'getLanguages',
  'getMessages',
  'getPublicities',
  'getFooterMenus',
  'getMainMenus',
  'getRelations',
  'getShippingReasons',
] as const;

/** A record that every catalogue's readers can use, each text member holding `name`. */
export function catalogueRecord(name: string) {
  return {
    id: 1,
    name,
    code: name,
    slug: name,
    title: name,
    content: name,
    val: name,
    position: name,
    image: name,
  };
}

export type CatalogueAnswers = Partial<Record<string, () => Observable<unknown>>>;

export function fakeCatalogueClients(answers: CatalogueAnswers = {}, asked: string[] = []) {
  const clients = Object.fromEntries(
    CATALOGUE_CALLS.map((name) => [
      name,
      () => {
        asked.push(name);
        return answers[name]?.() ?? of({ data: [catalogueRecord(name)] });
      },
    ]),
  );
  return { asked, clients };
}
