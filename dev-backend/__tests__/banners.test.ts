/*
 * Checks which advert banner the backend picks for a screen position and a station, and that the
 * links inside a banner lead to routes that answer. Requests run as a signed-in driver, while
 * station ids and click counts are read straight from the backend's state. The choice has three
 * outcomes: the station's own campaign, the campaign of the position, or an empty reply.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;

// The parentheses make this an assignment to the variables declared above. Without them the braces
// would be read as a function body.
withSignedInDriver((session) => ({ backend, call, token } = session), { stations: 40 });

/**
 * The name must match the seed letter for letter. A miss gives an empty id instead of an error,
 * and the backend then sees an unknown location.
 */
const stationId = (name: string) => backend.state.stations.find((station) => station.name === name)?.locationId ?? '';
const banner = async (position: string, locationId?: string) => {
  // The key is left out when there is no location, because URLSearchParams would write undefined
  // as the text "undefined" and so turn "no location" into an unknown one.
  const query = new URLSearchParams({ type: 'MOBILE', ...(locationId === undefined ? {} : { locationId }) });
  return call('GET', `/marketing/advert/banner/${position}?${query}`, { token });
};

describe('banners per location', () => {
  test.each`
    position            | station                    | campaign
    ${'LOCATION_CARD'}  | ${'ТЦ «Столичный»'}        | ${'camp-location'}
    ${'LOCATION_CARD'}  | ${undefined}               | ${'camp-location'}
    ${'LOCATION_CARD'}  | ${'Офисный центр «Кубок»'} | ${'camp-location-kubok'}
    ${'LOCATION_CARD'}  | ${'Брестская крепость'}    | ${null}
    ${'BEFORE_SESSION'} | ${'Брестская крепость'}    | ${null}
    ${'BEFORE_SESSION'} | ${'Офисный центр «Кубок»'} | ${'camp-before'}
    ${'ACTIVE_SESSION'} | ${'Брестская крепость'}    | ${'camp-active'}
  `('$position at $station: $campaign', async ({ position, station, campaign }) => {
    const reply = await banner(position, station === undefined ? undefined : stationId(station));
    expect(reply.status).toBe(200);
    // No banner is still a 200 but with an empty body, so the raw text is compared; there is no
    // JSON to look into.
    if (campaign === null) expect(reply.text).toBe('');
    else expect(reply.body.campaignId).toBe(campaign);
  });

  test('an unknown location gets the position banner', async () => {
    expect((await banner('LOCATION_CARD', 'no-such-location')).body.campaignId).toBe('camp-location');
  });

  test("a location's own campaign counts clicks; an unknown campaign is a 404", async () => {
    expect((await call('PUT', '/marketing/advert/campaign/camp-location-kubok/clicks', { token })).status).toBe(200);
    // Expects 1 and not a growth by one, so no click on this campaign may have been counted before
    // the PUT above.
    expect(backend.state.marketing.bannerClicks.get('camp-location-kubok')).toBe(1);
    expect((await call('PUT', '/marketing/advert/campaign/camp-nowhere/clicks', { token })).status).toBe(404);
  });

  test("the card banner's service tile and its form answer", async () => {
    const { body } = await banner('LOCATION_CARD', stationId('ТЦ «Столичный»'));
    expect(body).toMatchObject({ serviceLink: 'tile-tyres', serviceForm: true });
    // The tile id is taken from the banner and not written out, so the test follows the same path
    // as a client: banner, tile, then the tile's form parameters.
    expect((await call('GET', `/mashup/tiles/${body.serviceLink}`, { token })).body.id).toBe('tile-tyres');
    expect((await call('GET', `/mashup/tiles/${body.serviceLink}/action/parameters`, { token })).body.inputs).not.toHaveLength(0);
  });

  test('the active-session banner leads to a web page', async () => {
    expect((await banner('ACTIVE_SESSION')).body).toMatchObject({ link: expect.stringMatching(/^https:\/\//), showLogoAndName: true });
  });
});
