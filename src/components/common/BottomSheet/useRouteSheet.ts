import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useBottomSheetModalRef } from './useBottomSheetModalRef';

/**
 * The sheet of a sheet route. It opens whenever its route is in front: at first, and again
 * when a route opened over it closes (the sheet leaves while that route shows). Dismissed
 * while in front, it takes its route along.
 */
export function useRouteSheet() {
  const navigation = useNavigation();
  const ref = useBottomSheetModalRef();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      ref.current?.present();
    }, [ref]),
  );

  // A route leaving by other means (the browser's back) closes its sheet too; that close is no
  // reason to go back once more.
  const onDismiss = useCallback(() => {
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  return { ref, onDismiss };
}
