import type { ServiceLocation } from '@/types/mashup';

/** Region names of the device's language to the Russian oblast names the locations carry. */
export const regionNamesToRu: Readonly<Record<'by_ru' | 'en_ru', Readonly<Record<string, string>>>> = {
  by_ru: {
    'Мінская вобласць': 'Минская область',
    'Віцебская вобласць': 'Витебская область',
    'Гомельская вобласць': 'Гомельская область',
    'Гродзенская вобласць': 'Гродненская область',
    'Магілёўская вобласць': 'Могилёвская область',
    'Брэсцкая вобласць': 'Брестская область',
  },
  en_ru: {
    'Minsk Region': 'Минская область',
    'Vitebsk Region': 'Витебская область',
    'Gomel Region': 'Гомельская область',
    'Grodno Region': 'Гродненская область',
    'Mogilev Region': 'Могилёвская область',
    'Brest Region': 'Брестская область',
  },
};

export const WHOLE_COUNTRY_ID = 'rb';

/** The entry in front of the server's locations that stands for no location filter. */
export const WHOLE_COUNTRY: ServiceLocation = { id: WHOLE_COUNTRY_ID, city: 'Беларусь', province: '' };

/** The Russian oblast name of a geocoded region, read in the device's language. */
export function russianRegionName(locale: string | undefined, region: string | null | undefined): string | undefined {
  if (!region) return undefined;
  const tag = (locale ?? '').toLowerCase();
  if (tag.startsWith('en')) return regionNamesToRu.en_ru[region];
  if (tag.startsWith('be') || tag.startsWith('by')) return regionNamesToRu.by_ru[region];
  if (tag.startsWith('ru')) return region;
  return undefined;
}

/**
 * The location the catalogue opens on for the device's region: the first location whose province
 * holds the region's Russian name; the whole country when the region cannot be read or the
 * locations have not arrived; the current choice when no province holds the name.
 */
export function regionLocationId(
  locale: string | undefined,
  region: string | null | undefined,
  locations: readonly ServiceLocation[] | undefined,
  current: string,
): string {
  const name = russianRegionName(locale, region);
  if (!name || !locations) return WHOLE_COUNTRY_ID;
  const found = locations.find((location) => typeof location?.province === 'string' && location.province.includes(name));
  return found?.id ? found.id : current;
}

/** The tile request's location filter: none for the whole country. */
export function locationIdsOf(chosenId: string): string[] | undefined {
  return chosenId === WHOLE_COUNTRY_ID ? undefined : [chosenId];
}
