/*
 * Feeds whole, broken and map-point records to the two offer readers and compares the result with
 * what the screens should draw. The resulting point then goes to `routable`, which tells whether
 * it has usable coordinates. Nothing is rendered or fetched, so each expected value follows from
 * the literal input alone.
 */
import { geoPointView, offerList, offerView, routable } from '../offer';

const reply = {
  id: 'offer-1',
  name: 'Coffee',
  imageId: 'img-1',
  advertHeader: 'A free cup',
  address: 'Main st. 1',
  promotionalCode: 'CUP',
  advertText: 'While you charge',
  url: ' https://coffee.test/cup ',
  latitude: 53.9,
  longitude: 27.56,
};

describe('an offer reply', () => {
  it('is read field by field into what the offer screens draw', () => {
    // The blanks around the address in `url` are gone from `site`; the other texts pass through
    // unchanged.
    expect(offerView(reply)).toEqual({
      id: 'offer-1',
      name: 'Coffee',
      imageId: 'img-1',
      header: 'A free cup',
      address: 'Main st. 1',
      promotionalCode: 'CUP',
      description: 'While you charge',
      site: 'https://coffee.test/cup',
      point: { latitude: 53.9, longitude: 27.56 },
    });
  });

  // Outside data: a field of the wrong kind reads as absent, never as text or a coordinate.
  it.each`
    what                   | value
    ${'no record'}         | ${undefined}
    ${'a list'}            | ${[reply]}
    ${'a text'}            | ${'offer'}
    ${'wrong field kinds'} | ${{ id: 7, advertHeader: { text: 'x' }, imageId: '', url: 'javascript:alert(1)', latitude: '53.9', longitude: NaN }}
  `('$what reads as an empty offer', ({ value }) => {
    const view = offerView(value);
    // The text '53.9' is refused rather than parsed, and NaN fails the finite check. An empty
    // `imageId` turns into undefined, while the other texts fall back to ''.
    expect(view).toEqual({
      id: '',
      name: '',
      imageId: undefined,
      header: '',
      address: '',
      promotionalCode: '',
      description: '',
      site: undefined,
      point: { latitude: undefined, longitude: undefined },
    });
    expect(routable(view.point)).toBe(false);
  });

  it('lists the offers of a device reply, and none for anything but a list', () => {
    // A record without fields still gives an entry, with '' as its id: the list is mapped, not
    // filtered.
    expect(offerList([reply, {}]).map((offer) => offer.id)).toEqual(['offer-1', '']);
    expect(offerList({ content: [reply] })).toEqual([]);
    expect(offerList(null)).toEqual([]);
  });
});

describe("a map point's offer", () => {
  it("reads the point's own field names", () => {
    const view = geoPointView({
      offerImageId: 'img-2',
      advertHeader: 'Wash',
      address: 'Ring 2',
      promotionalCode: 'W',
      advertText: 'Half price',
      url: 'tel:123',
      latitude: 1,
      longitude: 2,
    });
    // There is no `id` or `name` here: `toEqual` overlooks undefined keys but would fail on an
    // extra ''. 'tel:123' is no web address, so `site` is absent.
    expect(view).toEqual({
      imageId: 'img-2',
      header: 'Wash',
      address: 'Ring 2',
      promotionalCode: 'W',
      description: 'Half price',
      site: undefined,
      point: { latitude: 1, longitude: 2 },
    });
    expect(routable(view.point)).toBe(true);
  });
});
