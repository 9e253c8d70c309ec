import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAddFavoriteMutation, useDeleteFavoriteMutation, useGetFavoritesQuery } from '@/features/favorites/api';
import { useProfileQuery } from '@/features/profile/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { useSubmitOnce } from './useSubmitOnce';

const favoritesArg = {};

export interface FavoriteToggle {
  /** The station is among the driver's favourites, as shown. */
  favorite: boolean;
  /** Flips the flag at once and sends the add or the delete. */
  onFavoritePress: () => void;
  /** No driver, no station, or a request of the toggle still on its way. */
  disabled: boolean;
  /** The favourites or the profile are loading. */
  busy: boolean;
}

/** The favourite flag of one station and its toggle. */
export function useFavoriteToggle(locationId: string | undefined): FavoriteToggle {
  const signedIn = !!useAppSelector(selectToken);
  const { userId, profileLoading } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data, isFetching }) => ({ userId: data?.id, profileLoading: isFetching }),
  });
  const { favorites, favoritesLoading } = useGetFavoritesQuery(signedIn ? favoritesArg : skipToken, {
    selectFromResult: ({ data, isFetching }) => ({ favorites: data, favoritesLoading: isFetching }),
  });
  const [addFavorite] = useAddFavoriteMutation();
  const [deleteFavorite] = useDeleteFavoriteMutation();

  const [favorite, setFavorite] = useState(false);
  // A new list (or another station) decides the flag again; a press changes it until then.
  const [synced, setSynced] = useState<{ favorites: unknown; locationId: string | undefined }>();
  if (Array.isArray(favorites) && (synced?.favorites !== favorites || synced.locationId !== locationId)) {
    setSynced({ favorites, locationId });
    setFavorite(!!locationId && favorites.some((entry) => entry?.id === locationId));
  }

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A second press while a request runs would put an add and a delete in flight together.
  const { run: toggle, busy: sending } = useSubmitOnce(async (user: string, location: string, before: boolean) => {
    setFavorite(!before);
    const arg = { favoriteLocation: { userId: user, locationId: location } };
    const request = before ? deleteFavorite(arg) : addFavorite(arg);
    await request.unwrap().catch(() => {
      if (live.current) setFavorite(before);
    });
  });

  const onFavoritePress = useCallback(() => {
    if (!userId || !locationId) return;
    void toggle(userId, locationId, favorite);
  }, [userId, locationId, favorite, toggle]);

  return {
    favorite: signedIn && favorite,
    onFavoritePress,
    disabled: !userId || !locationId || sending,
    busy: signedIn && (favoritesLoading || profileLoading),
  };
}
