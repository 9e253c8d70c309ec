import path from 'node:path';

import {
  anchorOf,
  api,
  animationsDone,
  camera,
  cameraMoved,
  control,
  dragMap,
  drawnKeys,
  drawnMarkers,
  driver,
  geo,
  lonelyMarker,
  mapIdle,
  meterStreams,
  movedBy,
  openMap,
  openMapWith,
  recordTexts,
  reserve,
  startSession,
  stations,
  until,
  waitForDrawn,
} from '../lib.mjs';

/**
 * Zooms in on the station `towards` until a marker stands alone, presses it and waits for the card
 * of that station: how crowded the first view is depends on how many stations are open at the hour.
 */
async function openLonelyStation(page, backendUrl, towards, crowded) {
  for (let turn = 0; turn < 12 && !(await lonelyMarker(page)); turn++) {
    const before = (await camera(page)).zoom;
    const at = await anchorOf(page, towards);
    await page.mouse.move(at?.x ?? 206, at?.y ?? 446);
    await page.mouse.wheel(0, -500);
    await page.waitForFunction((zoom) => window.__vortikaMap.camera().zoom > zoom + 0.3, before);
    await mapIdle(page);
  }
  const target = await lonelyMarker(page);
  if (!target) throw new Error(crowded);
  const { data: points } = await api(backendUrl, '/central-system/api/v1/locations/map/points');
  const station = points.find((p) => p.locationId === target.key);
  if (!station) throw new Error(`marker ${target.key} is no seeded station`);
  await page.mouse.click(target.x, target.y);
  await page.getByTestId('station-name').filter({ hasText: station.name }).waitFor();
}

const placedOf = (points) => points.filter((s) => s.latitude && s.longitude);

export const tests = ['light', 'dark']
  .flatMap((scheme) => [
    {
      name: `the map shows the seeded stations over the base layer and a marker opens its station (${scheme})`,
      // No position for the app: the map stays on the whole country and says why.
      context: { colorScheme: scheme },
      async run(page, { appUrl, backendUrl, outputDir }) {
        await control(backendUrl, '/reset');
        const seeded = await stations(backendUrl);
        const placed = placedOf(seeded);
        // What the app asks for by default: the stations open at the backend's pinned hour. The
        // hour is chosen so that the filter leaves some out, and they must not be on the map.
        const { data: open } = await api(backendUrl, '/central-system/api/v1/locations/map/points?hideOutOfWorkingTime=true');
        const openPlaced = placedOf(open);
        const openIds = new Set(openPlaced.map((s) => s.locationId));
        const closed = placed.filter((s) => !openIds.has(s.locationId));
        if (!closed.length) throw new Error('the working hours hide no station at the pinned hour: choose another E2E_NOW');
        await openMap(page, appUrl);
        await page.getByText('No permission to access your geolocation').waitFor();
        await waitForDrawn(page, Math.ceil(openPlaced.length * 0.8));
        const { given, inView: drawn } = await drawnMarkers(page);
        if (given !== openPlaced.length)
          throw new Error(`the map was given ${given} markers for ${openPlaced.length} open placed stations`);
        if (drawn.some((key) => !openIds.has(key)))
          throw new Error(`a marker of no open placed station is drawn: ${drawn.filter((key) => !openIds.has(key))}`);
        for (const station of closed) {
          // The whole country is in view: a closed station's marker is nowhere, not merely off screen.
          if (await anchorOf(page, station.locationId)) throw new Error(`${station.name}, closed at the pinned hour, is on the map`);
        }
        const nowhere = seeded.find((s) => !s.latitude || !s.longitude);
        if (nowhere && drawn.includes(nowhere.locationId)) throw new Error('a station without position is drawn');
        if (!drawn.includes(placed[0].locationId)) throw new Error(`the first station ${placed[0].locationId} is not drawn`);
        // Nothing of the old surface is left: the markers are on the canvas only.
        if (await page.locator('[data-testid^="map-feature-"]').count()) throw new Error('markers are drawn as page elements');
        await animationsDone(page);
        await page.screenshot({ path: path.join(outputDir, `map-${scheme}.png`) });

        await openLonelyStation(page, backendUrl, placed[0].locationId, 'every marker is crowded even close up');
        await animationsDone(page, ['station-sheet']);
        await page.screenshot({ path: path.join(outputDir, `map-station-${scheme}.png`) });
      },
    },
    {
      name: `the map pans with a drag and zooms with the wheel (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl, backendUrl, outputDir }) {
        await control(backendUrl, '/reset');
        await openMap(page, appUrl);
        await waitForDrawn(page, 10);
        const start = await camera(page);
        await dragMap(page, { x: 150, y: 450 }, { x: 300, y: 550 });
        await cameraMoved(page, start, 0.5);
        const panned = await camera(page);
        // Dragged right and down: the view goes west and north.
        if (!(panned.center[0] < start.center[0] && panned.center[1] > start.center[1])) {
          throw new Error(`the drag moved the camera from ${JSON.stringify(start)} to ${JSON.stringify(panned)}`);
        }
        await page.mouse.move(206, 446);
        await page.mouse.wheel(0, -600);
        await page.waitForFunction((zoom) => window.__vortikaMap.camera().zoom > zoom + 0.5, panned.zoom);
        await mapIdle(page);
        if (movedBy(await camera(page), panned) > 3) throw new Error('the wheel moved the map away');
        await animationsDone(page);
        await page.screenshot({ path: path.join(outputDir, `map-zoomed-${scheme}.png`) });
      },
    },
    {
      name: `a reservation counts down over the map and opens its card (${scheme})`,
      context: { colorScheme: scheme, ...geo },
      async run(page, { appUrl, backendUrl, outputDir }) {
        await openMapWith(page, { appUrl, backendUrl }, reserve);
        const chip = page.getByTestId('status-reservation');
        await chip.waitFor();
        // What the chip shows and the page's own clock, read together: the page counts from its
        // clock, so the two are compared, never the host's time.
        const look = () =>
          page.evaluate(() => {
            const [m, s] = document.querySelector('[data-testid="status-reservation"]').innerText.trim().split(':').map(Number);
            return { seconds: m * 60 + s, at: Date.now() };
          });
        const before = await look();
        const after = await until(async () => {
          const seen = await look();
          return seen.seconds <= before.seconds - 2 && seen;
        }, 'the count to go down by two seconds');
        // However late the page draws, the count never runs ahead of the page's clock.
        const elapsed = (after.at - before.at) / 1000;
        if (before.seconds - after.seconds > elapsed + 1.5)
          throw new Error(`the count went from ${before.seconds} to ${after.seconds} in ${elapsed} s`);

        await chip.click();
        await page.getByTestId('reservation-card').waitFor();
        await animationsDone(page, ['reservation-card']);
        await page.screenshot({ path: path.join(outputDir, `map-reservation-${scheme}.png`) });
      },
    },
    {
      name: `with a running session the chips and the session card show live values (${scheme})`,
      context: { colorScheme: scheme, ...geo },
      async run(page, { appUrl, backendUrl, outputDir }) {
        const texts = await recordTexts(page, [
          'status-battery',
          'meter-power-value',
          'meter-battery-value',
          'meter-energy-value',
          'meter-duration-value',
        ]);
        await openMapWith(page, { appUrl, backendUrl }, startSession);
        // The stand-in moves the session on by itself every second, so a pushed value may be
        // replaced at once: the page keeps every text it showed, and a push that one of them
        // never showed is made again.
        const pushUntilShown = async (data, expected) => {
          for (let attempt = 0; attempt < 10; attempt++) {
            await until(async () => (await meterStreams(backendUrl)).length > 0, 'the meter stream to open');
            const { data: reply } = await control(backendUrl, '/push', { channel: 'meter', email: driver, data });
            if (!reply?.delivered) continue;
            let all = true;
            for (const [id, text] of expected) all = all && (await texts.shown(id, text, 5000));
            if (all) return;
          }
          throw new Error(`the screen never showed ${JSON.stringify(data)}`);
        };
        const chip = page.getByTestId('status-battery');
        await pushUntilShown({ power: 50, batteryCharge: 64, energy: 10.5, timeFromStart: 14 }, [['status-battery', '64 %']]);
        await pushUntilShown({ batteryCharge: 65 }, [['status-battery', '65 %']]);

        await chip.click();
        await page.getByTestId('active-session-card').waitFor();
        await pushUntilShown({ power: 48.5, batteryCharge: 66, energy: 11.2, timeFromStart: 16 }, [
          ['meter-power-value', '48.5 kW'],
          ['meter-battery-value', '66 %'],
          ['meter-energy-value', '11.2 kWh'],
          ['meter-duration-value', '16 min'],
        ]);
        await animationsDone(page, ['active-session-card']);
        await page.screenshot({ path: path.join(outputDir, `map-session-${scheme}.png`) });
      },
    },
  ])
  .concat([
    {
      name: 'with 20 000 stations the map draws them all, pans and opens a station',
      async run(page, { appUrl, backendUrl, outputDir }) {
        await control(backendUrl, '/reset', { stations: 20_000 });
        try {
          // What the app asks for by default: the stations open at the backend's pinned hour.
          const { data: seeded } = await api(backendUrl, '/central-system/api/v1/locations/map/points?hideOutOfWorkingTime=true');
          const placed = placedOf(seeded).length;
          const first = placedOf(seeded)[0].locationId;
          await openMap(page, appUrl);
          await page.waitForFunction((n) => (window.__vortikaMap?.lastData()?.count ?? 0) >= n, Math.floor(placed * 0.95), {
            polling: 500,
          });
          await mapIdle(page);
          const drawn = (await drawnKeys(page)).length;
          if (drawn < placed * 0.8) throw new Error(`${drawn} of ${placed} stations drawn`);
          await page.screenshot({ path: path.join(outputDir, 'map-20000.png') });

          const start = await camera(page);
          await dragMap(page, { x: 150, y: 450 }, { x: 260, y: 380 });
          await cameraMoved(page, start, 0.3);
          await mapIdle(page);
          // Zoomed in on the first station until single markers stand apart; then one opens its station.
          await openLonelyStation(page, backendUrl, first, 'no marker stands alone even close up');
        } finally {
          await control(backendUrl, '/reset');
        }
      },
    },
  ]);
