import { confirmedSignOut } from '@/features/messaging/push';
import { useAppDispatch } from '@/store/hooks';

import { useBlockYourselfMutation } from './api';

/**
 * The driver is signed out only once the server confirms the deletion: signing out first would
 * report a failed deletion as done and leave the account behind without the driver knowing.
 * A failure keeps the driver signed in with the request layer's error toast.
 */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const [blockYourself, { isLoading }] = useBlockYourselfMutation();

  const deleteAccount = async () => {
    const result = await blockYourself();
    if (!('error' in result)) void dispatch(confirmedSignOut());
  };

  return { deleteAccount, deleting: isLoading };
}
