/*
 * Describes how the map draws its one marker source: the symbol layers that pick features by their
 * properties, and the pictures those layers name. The two functions have to be given the same icon
 * list, because a layer's image is a key in the record of images. Bundled pictures are keyed by
 * colour, remote ones by their own uri.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SymbolLayerSpec } from '@/platform/map';
import type { MarkerColor } from '@/types/station';

export const MARKER_SOURCE_ID = 'allMarkers';
export const MARKER_SIZE = 0.5;
export const SELECTED_MARKER_SIZE = 0.75;
/**
 * Set only on the unselected geo point layers, so a selected geo point stays visible below this
 * zoom.
 */
export const GEO_MARKERS_MIN_ZOOM = 12;

/**
 * The layers are emitted in this order, so among the selected ones green lies over yellow and
 * yellow over blue.
 */
const colours: readonly MarkerColor[] = ['blue', 'yellow', 'green'];

/**
 * Metro resolves require at build time, so the paths must be literals; the key type makes a
 * forgotten colour a type error.
 */
export const appMarkerImages: Readonly<Record<`markers/${MarkerColor}`, ImageSourcePropType>> = {
  'markers/green': require('./images/markers/green.png'),
  'markers/blue': require('./images/markers/blue.png'),
  'markers/yellow': require('./images/markers/yellow.png'),
};

/**
 * A style expression. A missing property reads as null and does not equal false, so features must
 * carry their false flags too.
 */
const is = (property: string, value: unknown) => ['==', ['get', property], value] as const;

/**
 * The symbol layers of the marker source, bottom to top. Colour layers do not test the
 * selection, so a selected coloured marker is drawn twice, the large one over the small.
 */
export function markerLayers(markerIcons: readonly string[]): SymbolLayerSpec[] {
  const pictured = (uri: string, selected: boolean, geo: boolean) => [
    'all',
    is('selected', selected),
    is('iconUri', uri),
    is('viewGeoPoints', geo),
  ];
  // Ids are built from the icon, so markerIcons must hold no duplicates: a repeated uri would give
  // two layers one id.
  return [
    ...markerIcons.map((uri) => ({
      id: `marker-gp-${uri}`,
      filter: pictured(uri, false, true),
      image: uri,
      size: MARKER_SIZE,
      minZoom: GEO_MARKERS_MIN_ZOOM,
      layerIndex: 100,
    })),
    ...colours.map((colour) => ({
      id: `marker-${colour}`,
      filter: is('color', colour),
      image: `markers/${colour}`,
      size: MARKER_SIZE,
      layerIndex: 116,
    })),
    ...markerIcons.map((uri) => ({ id: `marker-${uri}`, filter: pictured(uri, false, false), image: uri, size: MARKER_SIZE })),
    ...colours.map((colour) => ({
      id: `marker-selected-${colour}`,
      filter: ['all', is('selected', true), is('color', colour)],
      image: `markers/${colour}`,
      size: SELECTED_MARKER_SIZE,
    })),
    ...markerIcons.map((uri) => ({
      id: `marker-selected-${uri}`,
      filter: pictured(uri, true, false),
      image: uri,
      size: SELECTED_MARKER_SIZE,
    })),
    ...markerIcons.map((uri) => ({
      id: `marker-gp-selected-${uri}`,
      filter: pictured(uri, true, true),
      image: uri,
      size: SELECTED_MARKER_SIZE,
    })),
  ];
}

export function markerImages(markerIcons: readonly string[]): Record<string, ImageSourcePropType> {
  // Copied, so the loop never writes into the shared record.
  const images: Record<string, ImageSourcePropType> = { ...appMarkerImages };
  for (const uri of markerIcons) images[uri] = { uri };
  return images;
}
