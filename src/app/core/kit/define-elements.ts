/** A kit element's definition, from its own module (`@ionic/core/components/ion-*.js`). */
export type KitElementDefinition = () => void;

/**
 * Defines the kit elements that a component draws, before its template creates them; an element
 * already defined stays as it is. Each component names its own, so that a screen's code holds only
 * the elements it draws.
 */
export function defineKitElements(...definitions: KitElementDefinition[]): void {
  for (const define of definitions) define();
}
