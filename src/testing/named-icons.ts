/**
 * The app fetches its named icons from its assets, which a spec's page cannot reach; registering
 * them once for every spec keeps the kit from warning about each one it draws.
 */
import { addIcons } from 'ionicons';
import {
  ellipsisVerticalSharp,
  eyeOffSharp,
  eyeSharp,
  mailOutline,
  personCircle,
  searchSharp,
} from 'ionicons/icons';

addIcons({
  'ellipsis-vertical-sharp': ellipsisVerticalSharp,
  'eye-off-sharp': eyeOffSharp,
  'eye-sharp': eyeSharp,
  'mail-outline': mailOutline,
  'person-circle': personCircle,
  'search-sharp': searchSharp,
});
