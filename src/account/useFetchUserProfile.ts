import { useCallback } from 'react';

import { useFetchDetailsApi } from '@/api';
import { useAppDispatch, useAppSelector, userActions, type UserRecord } from '@/store';

import { getUserProfile } from './api';

const loadProfile = (id: number | string) => getUserProfile(Number(id));

/** Refreshes the signed-in user's record when the screen opens and when the user changes. */
export function useFetchUserProfile(): void {
  const id = useAppSelector((state) => state.user.user?.id);
  const dispatch = useAppDispatch();
  const store = useCallback(
    (record: UserRecord) => dispatch(userActions.setUser(record)),
    [dispatch],
  );
  useFetchDetailsApi(loadProfile, id, store);
}
