/*
 * Draws the buttons that lead from an offer to its web page and to a navigation app. With a site
 * the route button shrinks to an icon beside the site button; without one it takes the whole row.
 * Both forms run the same handler, which either launches an app or opens the chooser kept in local
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RouteIcon } from '@/components/charging';
import { Button } from '@/components/common/Button';
import { Navigators } from '@/components/route';
import { routable } from '@/features/offers/offer';
import { handOffRoute, useLaunchNavigator, type RoutePoint } from '@/hooks/useLaunchNavigator';
import { openInAppBrowser } from '@/platform/browser';

/**
 * The caller supplies the labels from its own translations; route also names the icon button for
 * screen readers.
 */
export interface OfferActionsProps {
  site?: string;
  point: RoutePoint;
  texts: { goSite: string; route: string };
  style?: StyleProp<ViewStyle>;
}

/** The way to the offer: its web page when it has one, and the route to it whenever it has a place. */
export function OfferActions({ site, point, texts, style }: OfferActionsProps) {
  const [launchRoute, { data }] = useLaunchNavigator();
  const [choosing, setChoosing] = useState(false);
  // A point that cannot be routed to disables the button but keeps it in place.
  const canRoute = routable(point);

  // Either launches the app handed to the first callback or shows the chooser through the second.
  // A failed launch is swallowed, so it leaves no unhandled rejection.
  const route = () =>
    handOffRoute(
      data,
      (app) => {
        launchRoute(point, app).catch(() => undefined);
      },
      () => setChoosing(true),
    );

  return (
    <View style={[styles.row, style]}>
      {site ? (
        <>
          <Button
            testID="offer-site"
            type="primary"
            text={texts.goSite}
            style={styles.main}
            onPress={() => {
              openInAppBrowser(site).catch(() => undefined);
            }}
          />
          <Button
            testID="offer-route-icon"
            type="menu"
            Icon={RouteIcon}
            accessibilityLabel={texts.route}
            disabled={!canRoute}
            onPress={route}
          />
        </>
      ) : (
        <Button testID="offer-route" type="primary" text={texts.route} style={styles.main} disabled={!canRoute} onPress={route} />
      )}
      <Navigators visible={choosing} onRequestClose={() => setChoosing(false)} point={point} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1 },
});
