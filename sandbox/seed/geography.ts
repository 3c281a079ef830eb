/*
 * Lists countries, provinces and municipalities as flat rows linked upwards by id: a province
 * names its country in `parentId`, and a municipality names its province. The `places` helper
 * writes that parent into whole groups while the arrays are built on load. Provinces are given for
 * Cuba and Spain alone, and every province listed has at least one municipality.
 */
import type { CountrySeed, PlaceSeed } from './types';

/** The country that transfers go to: its provinces and municipalities fill the beneficiary form. */
export const DESTINATION_COUNTRY_ID = 46;

/** The province whose new cards can be picked up after 7 days (30 elsewhere). */
export const QUICK_PICKUP_PROVINCE_ID = 708;

/**
 * Ids run from 1 to 10 and then jump to the destination's 46, so position is no guide to id.
 * Spain's 1 is written as a bare number in the provinces below.
 */
export const COUNTRIES: CountrySeed[] = [
  { id: 1, code: 'ES', name: { es: 'España', en: 'Spain' } },
  { id: 2, code: 'US', name: { es: 'Estados Unidos', en: 'United States' } },
  { id: 3, code: 'MX', name: { es: 'México', en: 'Mexico' } },
  { id: 4, code: 'IT', name: { es: 'Italia', en: 'Italy' } },
  { id: 5, code: 'FR', name: { es: 'Francia', en: 'France' } },
  { id: 6, code: 'DE', name: { es: 'Alemania', en: 'Germany' } },
  { id: 7, code: 'PT', name: { es: 'Portugal', en: 'Portugal' } },
  { id: 8, code: 'GB', name: { es: 'Reino Unido', en: 'United Kingdom' } },
  { id: 9, code: 'VE', name: { es: 'Venezuela', en: 'Venezuela' } },
  { id: 10, code: 'CO', name: { es: 'Colombia', en: 'Colombia' } },
  { id: DESTINATION_COUNTRY_ID, code: 'CU', name: { es: 'Cuba', en: 'Cuba' } },
];

/**
 * Turns short id and name pairs into rows that share one parent: `places(702, [[70201,
 * 'Artemisa']])` gives `{ id: 70201, parentId: 702, name: 'Artemisa' }`. It does not check that
 * the parent exists or that ids are unique.
 */
function places(parentId: number, names: [number, string][]): PlaceSeed[] {
  return names.map(([id, name]) => ({ id, parentId, name }));
}

/**
 * Ids must be unique across both countries, because "/province/708" finds a province without
 * naming its country.
 */
export const PROVINCES: PlaceSeed[] = [
  ...places(DESTINATION_COUNTRY_ID, [
    [701, 'Pinar del Río'],
    [702, 'Artemisa'],
    [703, 'Mayabeque'],
    [704, 'Matanzas'],
    [705, 'Cienfuegos'],
    [706, 'Villa Clara'],
    [707, 'Sancti Spíritus'],
    [QUICK_PICKUP_PROVINCE_ID, 'La Habana'],
    [709, 'Ciego de Ávila'],
    [710, 'Camagüey'],
    [711, 'Las Tunas'],
    [712, 'Holguín'],
    [713, 'Granma'],
    [714, 'Santiago de Cuba'],
    [715, 'Guantánamo'],
    [716, 'Isla de la Juventud'],
  ]),
  ...places(1, [
    [108, 'Barcelona'],
    [128, 'Madrid'],
    [146, 'Valencia'],
  ]),
];

/**
 * An id is the province id times 100 plus a serial number, as in 708 * 100 + 3 = 70803, but the
 * link itself is `parentId`. Names can repeat those of provinces, so they don't identify a place.
 * The server test expects Havana's seven rows in this order.
 */
export const MUNICIPALITIES: PlaceSeed[] = [
  ...places(701, [
    [70101, 'Pinar del Río'],
    [70102, 'Viñales'],
    [70103, 'Consolación del Sur'],
  ]),
  ...places(702, [
    [70201, 'Artemisa'],
    [70202, 'San Antonio de los Baños'],
  ]),
  ...places(703, [
    [70301, 'San José de las Lajas'],
    [70302, 'Güines'],
  ]),
  ...places(704, [
    [70401, 'Matanzas'],
    [70402, 'Cárdenas'],
    [70403, 'Colón'],
  ]),
  ...places(705, [
    [70501, 'Cienfuegos'],
    [70502, 'Cruces'],
  ]),
  ...places(706, [
    [70601, 'Santa Clara'],
    [70602, 'Sagua la Grande'],
    [70603, 'Placetas'],
  ]),
  ...places(707, [
    [70701, 'Sancti Spíritus'],
    [70702, 'Trinidad'],
  ]),
  ...places(QUICK_PICKUP_PROVINCE_ID, [
    [70801, 'Plaza de la Revolución'],
    [70802, 'Centro Habana'],
    [70803, 'La Habana Vieja'],
    [70804, 'Playa'],
    [70805, 'Cerro'],
    [70806, 'Diez de Octubre'],
    [70807, 'Marianao'],
  ]),
  ...places(709, [
    [70901, 'Ciego de Ávila'],
    [70902, 'Morón'],
  ]),
  ...places(710, [
    [71001, 'Camagüey'],
    [71002, 'Nuevitas'],
  ]),
  ...places(711, [
    [71101, 'Las Tunas'],
    [71102, 'Puerto Padre'],
  ]),
  ...places(712, [
    [71201, 'Holguín'],
    [71202, 'Banes'],
    [71203, 'Gibara'],
  ]),
  ...places(713, [
    [71301, 'Bayamo'],
    [71302, 'Manzanillo'],
  ]),
  ...places(714, [
    [71401, 'Santiago de Cuba'],
    [71402, 'Palma Soriano'],
    [71403, 'Contramaestre'],
  ]),
  ...places(715, [
    [71501, 'Guantánamo'],
    [71502, 'Baracoa'],
  ]),
  ...places(716, [[71601, 'Nueva Gerona']]),
  ...places(108, [
    [10801, 'Barcelona'],
    [10802, "L'Hospitalet de Llobregat"],
  ]),
  ...places(128, [
    [12801, 'Madrid'],
    [12802, 'Alcalá de Henares'],
    [12803, 'Getafe'],
  ]),
  ...places(146, [[14601, 'Valencia']]),
];
