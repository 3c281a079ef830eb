/**
 * Ionic fetches a component's code only when its element first appears, and a screen is shown
 * only once all of its components have loaded. Asking for the wizard's own ones (those no earlier
 * screen uses) as the screen's module arrives lets them load while its guards run again.
 * The names are Ionic's own component bundles.
 */
export function preloadWizardComponents(): void {
  Promise.all([
    import('@ionic/core/dist/esm/ion-progress-bar.entry.js'),
    import('@ionic/core/dist/esm/ion-radio_2.entry.js'),
    import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
    import('@ionic/core/dist/esm/ion-alert.entry.js'),
    import('@ionic/core/dist/esm/ion-select_3.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-col_3.entry.js'),
    import('@ionic/core/dist/esm/ion-modal.entry.js'),
  ]).catch((failure: unknown) => console.error(failure));
}
