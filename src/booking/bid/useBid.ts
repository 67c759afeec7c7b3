import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useApiClient } from '@/api';
import { useAppDispatch, useAppSelector } from '@/store';

import { bookingDetailsActions } from '../bookingDetailsSlice';
import { useCurrentOfferKey } from '../summary/useCurrentOfferKey';
import { bidRequestBody, placeBid } from './api';
import {
  bidPresets,
  bidSaving,
  bidWaitMs,
  discountMessage as messageFor,
  discountPercent,
  LOCAL_COUNTER_BID_ID,
  localCounterBid,
} from './bidRules';

/** The pause before the answer shows, and where its length comes from; tests pass their own. */
export type BidTiming = {
  random?: () => number;
  wait?: (ms: number) => Promise<void>;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bid screen's state: the presets and the offer on the slider, and placing the offer. The
 * answer is saved in the booking selection even when the screen has closed meanwhile.
 */
export function useBid(listPrice: number, { random = Math.random, wait = pause }: BidTiming = {}) {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const rooms = useAppSelector((s) => s.hotelFilter.guests.rooms);
  const room = useAppSelector((s) => s.bookingDetails.room);
  const mealPlan = useAppSelector((s) => s.bookingDetails.mealPlan);
  // The selection the offer is made for, which the hotel's price record is tied to.
  const offerKey = useCurrentOfferKey();

  const preSets = useMemo(() => bidPresets(listPrice), [listPrice]);
  const [requestedBid, setRequestedBid] = useState(preSets.highestPrice);
  // A new list price starts the slider over at its new highest preset.
  const [presetsShown, setPresetsShown] = useState(preSets);
  if (presetsShown !== preSets) {
    setPresetsShown(preSets);
    setRequestedBid(preSets.highestPrice);
  }
  const [loading, setLoading] = useState(false);
  const [isBidPlaced, setIsBidPlaced] = useState(false);
  const [currentStep, setCurrentStep] = useState(1);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const placed = useRef(false);

  const handleBid = useCallback(
    async (offered: number) => {
      if (placed.current || !room) return;
      placed.current = true;
      const quotedFor = offerKey;
      setLoading(true);
      setIsBidPlaced(true);
      const counterOffer = () =>
        dispatch(
          bookingDetailsActions.setbid({
            bid: localCounterBid(listPrice, preSets),
            bidId: LOCAL_COUNTER_BID_ID,
          }),
        );
      try {
        const answer = await placeBid(
          client,
          bidRequestBody({ dates, rooms, roomId: room.id, mealPlan, bidAmount: offered }),
        ).then(
          (value) => ({ ok: true as const, value }),
          () => ({ ok: false as const }),
        );
        if (!answer.ok) {
          counterOffer();
          return;
        }
        await wait(bidWaitMs(random));
        const bid = answer.value;
        // An accepted price above the list price would be a negative saving: no usable answer.
        if (!bid || bid.finalAcceptedPrice > listPrice) {
          counterOffer();
          return;
        }
        dispatch(
          bookingDetailsActions.saveBid({
            offerPrice: bid.prices,
            bid: bidSaving(listPrice, bid.finalAcceptedPrice),
            bidId: bid.bidId,
            offerFor: quotedFor,
          }),
        );
        if (mounted.current) setRequestedBid(offered);
      } finally {
        if (mounted.current) {
          setLoading(false);
          setCurrentStep(2);
        }
      }
    },
    [client, dispatch, dates, rooms, room, mealPlan, listPrice, preSets, random, wait, offerKey],
  );

  const discountPer = discountPercent(listPrice, requestedBid);
  return {
    loading,
    preSets,
    handleBid,
    requestedBid,
    setRequestedBid,
    isBidPlaced,
    currentStep,
    setCurrentStep,
    /** Undefined while there is no list price to measure the offer against. */
    discountPer,
    discountMessage: discountPer === undefined ? undefined : messageFor(discountPer),
  };
}
