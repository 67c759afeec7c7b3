import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/store';

import { type Clock, refreshDefaultDates, systemClock } from './freshDefaultDates';

/**
 * Brings unpicked default dates up to today whenever the screen that shows them comes into
 * view (the search card, the hotel list), before it reads or sends them.
 */
export function useFreshDefaultDates(now: Clock = systemClock): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      refreshDefaultDates(dispatch, now);
    }, [dispatch, now]),
  );
}
