import { IconSource } from '../../core/kit/icon-cache.service';

const file = (name: string): IconSource => ({ src: `./assets/icon/${name}.svg` });

/**
 * The icons that framed screens draw as they enter: the frame's own (header, title row, menu
 * header), then those of settings, history (its filter and its cards) and contact. Sources as the
 * templates write them, since the icon element keeps each load by its source.
 */
export const ENTRY_ICONS: readonly IconSource[] = [
  file('back'),
  file('close'),
  { name: 'person-circle' },
  file('update'),
  file('idioma'),
  file('filter'),
  file('resend'),
  ...['green ball', 'red ball', 'process ball', 'yelow ball'].map(file),
  ...['W', 'F', 'Y', 'X', 'I'].map((letter) => file(`net/${letter}`)),
  { name: 'globe-outline' },
];
