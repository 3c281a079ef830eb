/**
 * Ionic fetches a component's code only when its element first appears, so the components of the
 * first screen would arrive one after another, and only once the screen is built. Asking for them
 * (the shell and the sign-in form) at launch lets them load while the app starts; Ionic then finds
 * them already loaded. The names are Ionic's own component bundles.
 */
export function preloadFirstScreenComponents(): void {
  Promise.all([
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
    import('@ionic/core/dist/esm/ion-text.entry.js'),
    // The overlay that every screen puts up on entry, with the parts it draws.
    import('@ionic/core/dist/esm/ion-loading.entry.js'),
    import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    // What the app shell fetches at its first idle moment (taps, back button, keyboard, focus
    // rings): a browser that loses the network before then would fail to load them. Their names
    // carry the kit's build hash; a kit update that renames them fails the build, not the app.
    import('@ionic/core/dist/esm/index-DwNKJodj.js'),
    import('@ionic/core/dist/esm/hardware-back-button-B93Gru0Y.js'),
    import('@ionic/core/dist/esm/keyboard-ywgs5efA.js'),
    import('@ionic/core/dist/esm/focus-visible-BmVRXR1y.js'),
  ]).catch((failure: unknown) => console.error(failure));
}
