/** Ionic's lazily loaded bundles, imported only to fetch them early. */
declare module '@ionic/core/dist/esm/*.js';
