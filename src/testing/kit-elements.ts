/**
 * Registers the UI kit's elements once for every spec, as the phone build's bundles would. Ionic's
 * own loader fetches each element's code on first use, which a test's page never waits for: the
 * test ends, the environment goes, and the late code finds no constructor and dumps a stack.
 */
import { defineCustomElement as alert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as chip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as infiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as infiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as itemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as loading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as menuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as note } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as popover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as progressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as routerOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as searchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as skeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as text } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as toast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import {
  ellipsisVerticalSharp,
  eyeOffSharp,
  eyeSharp,
  mailOutline,
  personCircle,
  searchSharp,
} from 'ionicons/icons';

// The loop runs as a side effect of importing this module, and it writes to the page's
// customElements registry, so the test DOM must exist before the import. Every component module
// exports its function under the same name, `defineCustomElement`, hence the alias on each import;
// within this module `alert` therefore means the ion-alert function, not the browser's dialog. A
// new element needs both an aliased import and an entry in this list, because an import alone
// leaves its function uncalled.
for (const define of [
  alert,
  app,
  button,
  buttons,
  card,
  cardContent,
  cardHeader,
  checkbox,
  chip,
  col,
  content,
  datetime,
  footer,
  grid,
  header,
  infiniteScroll,
  infiniteScrollContent,
  input,
  item,
  itemDivider,
  label,
  list,
  loading,
  menu,
  menuButton,
  menuToggle,
  modal,
  note,
  popover,
  progressBar,
  radio,
  radioGroup,
  routerOutlet,
  row,
  searchbar,
  select,
  selectOption,
  skeletonText,
  text,
  textarea,
  title,
  toast,
  toolbar,
  icon,
]) {
  // A tag can be registered only once, and `customElements.define` throws on a second attempt.
  // Ionic's functions check the registry first, so repeats and the order of the list do no harm.
  // Each call also registers the elements that its component draws internally: `button` brings in
  // ion-ripple-effect, which has no entry of its own, and when `card` needs the same element later
  // it finds the tag taken and skips it. In the same way `icon` can come last although earlier
  // components use ion-icon.
  define();
}

// The app fetches its named icons from its assets; a spec has them at hand.
addIcons({
  'ellipsis-vertical-sharp': ellipsisVerticalSharp,
  'eye-off-sharp': eyeOffSharp,
  'eye-sharp': eyeSharp,
  'mail-outline': mailOutline,
  'person-circle': personCircle,
  'search-sharp': searchSharp,
});
