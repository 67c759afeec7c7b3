import { useCallback } from 'react';

import { type ApiClient, useFetchDetailsApi } from '@/api';
import { useAppDispatch, useAppSelector } from '@/store';

import { getUserProfile } from './api';
import { userActions, type UserRecord } from './userSlice';

const loadProfile = (client: ApiClient, id: number | string) => getUserProfile(client, Number(id));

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
