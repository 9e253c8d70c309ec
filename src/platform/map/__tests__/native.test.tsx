import { render } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';

import type { MapSurfaceHandle, MapSurfaceProps } from '../types';

const mockCamera = { setCamera: jest.fn(), fitBounds: jest.fn() };
const mockSetAccessToken = jest.fn(async () => undefined);
const mockSeen: Record<string, object[]> = {};

// Jest hoists this call above the imports and lets the factory use variables of the file only if
// their names start with `mock`; React and View are therefore required inside it.
jest.mock('@rnmapbox/maps', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  const record = (name: string) =>
    function Recorded({ children, ref, ...props }: { children?: ReactNode; ref?: unknown } & Record<string, unknown>) {
      // Children and ref are taken out first, so an entry holds only a component's own settings
      // and a layer can be compared whole.
      (mockSeen[name] ??= []).push(props);
      return <View testID={`mapbox-${name}`}>{children}</View>;
    };
  function Camera({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    // Calls the surface makes through its camera ref land on the shared spies.
    useImperativeHandle(ref, () => mockCamera);
    (mockSeen.Camera ??= []).push(props);
    return null;
  }
  return {
    __esModule: true,
    default: { setAccessToken: mockSetAccessToken },
    MapView: record('MapView'),
    Camera,
    Images: record('Images'),
    ShapeSource: record('ShapeSource'),
    SymbolLayer: record('SymbolLayer'),
    UserLocation: record('UserLocation'),
  };
});

type Native = typeof import('../NativeMapSurface');
/**
 * Required here rather than imported: imports run before the constants above are initialised, and
 * the mock factory reads mockSetAccessToken as soon as the map library is first loaded.
 */
const { NativeMapSurface } = jest.requireActual<Native>('../NativeMapSurface');
const { config } = jest.requireActual<typeof import('@/config')>('@/config');

const props: MapSurfaceProps = {
  scheme: 'dark',
  language: 'en',
  initialBounds: { ne: [32.76, 56.17], sw: [23.17, 51.25] },
  sourceId: 'allMarkers',
  shape: { type: 'FeatureCollection', features: [] },
  images: { 'markers/green': 1 },
  layers: [
    { id: 'marker-gp-u', filter: ['==', ['get', 'iconUri'], 'u'], image: 'u', size: 0.5, minZoom: 12, layerIndex: 100 },
    { id: 'marker-selected-green', filter: ['==', ['get', 'color'], 'green'], image: 'markers/green', size: 0.75 },
  ],
  featureKey: 'locationId',
  onFeaturePress: jest.fn(),
};

describe('the vector map', () => {
  it('is set up with the build token, the scheme’s style, no rotation or vendor marks and labels in the app language', () => {
    render(<NativeMapSurface {...props} />);
    expect(mockSetAccessToken).toHaveBeenCalledWith(config.mapbox.key);
    expect(mockSeen.MapView?.at(-1)).toMatchObject({
      styleURL: 'mapbox://styles/mapbox/navigation-night-v1',
      rotateEnabled: false,
      scaleBarEnabled: false,
      logoEnabled: false,
      attributionEnabled: false,
      localizeLabels: { locale: 'en' },
    });
    expect(mockSeen.Camera?.at(-1)).toMatchObject({ defaultSettings: { bounds: props.initialBounds } });
    render(<NativeMapSurface {...props} scheme="light" />);
    expect(mockSeen.MapView?.at(-1)).toMatchObject({ styleURL: 'mapbox://styles/mapbox/navigation-day-v1' });
  });

  it('draws one shape source with a symbol layer per entry, overlapping and anchored at the bottom', () => {
    render(<NativeMapSurface {...props} />);
    expect(mockSeen.ShapeSource?.at(-1)).toMatchObject({ id: 'allMarkers', shape: props.shape });
    // One render adds an entry per layer, so the last two leave out those of the earlier test.
    const layers = mockSeen.SymbolLayer?.slice(-2);
    // The second layer sets neither minZoom nor layerIndex; toEqual treats a key holding undefined
    // like a missing one, so either form passes.
    expect(layers).toEqual([
      {
        id: 'marker-gp-u',
        filter: ['==', ['get', 'iconUri'], 'u'],
        minZoomLevel: 12,
        layerIndex: 100,
        style: { iconImage: 'u', iconSize: 0.5, iconAllowOverlap: true, iconAnchor: 'bottom' },
      },
      {
        id: 'marker-selected-green',
        filter: ['==', ['get', 'color'], 'green'],
        style: { iconImage: 'markers/green', iconSize: 0.75, iconAllowOverlap: true, iconAnchor: 'bottom' },
      },
    ]);
  });

  it('hands camera moves to the map’s camera', () => {
    const ref = createRef<MapSurfaceHandle>();
    render(<NativeMapSurface {...props} ref={ref} />);
    ref.current?.moveTo({ center: [27.5, 53.9], durationMs: 600, padding: { top: 0, left: 0, right: 0, bottom: 500 } });
    ref.current?.moveTo({ center: [27.5, 53.9], zoom: 16, durationMs: 2000 });
    ref.current?.fitBounds([27.4, 53.8], [27.7, 54], 0, 2000);
    // The whole call list is compared, so an extra setCamera call while mounting would fail here
    // too. The first move gives no zoom and the second no padding, and neither may arrive with a
    // value filled in.
    expect(mockCamera.setCamera.mock.calls).toEqual([
      [
        {
          centerCoordinate: [27.5, 53.9],
          padding: { paddingTop: 0, paddingLeft: 0, paddingRight: 0, paddingBottom: 500 },
          animationDuration: 600,
          animationMode: 'flyTo',
        },
      ],
      [{ centerCoordinate: [27.5, 53.9], zoomLevel: 16, animationDuration: 2000, animationMode: 'flyTo' }],
    ]);
    expect(mockCamera.fitBounds).toHaveBeenCalledWith([27.4, 53.8], [27.7, 54], 0, 2000);
  });
});
