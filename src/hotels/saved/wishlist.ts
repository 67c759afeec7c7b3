import { addToWishlist, removeFromWishlist, userActions, type UserRecord } from '@/account';
import { ApiFailure } from '@/api';
import type { AppThunk } from '@/store';

/** Whether the user's stored wishlist holds the hotel; with nobody signed in, nothing is saved. */
export function isSaved(user: UserRecord | undefined, hotelId: number): boolean {
  return user?.userProfile?.wishlist?.includes(hotelId) ?? false;
}

/**
 * Saves the hotel for the signed-in user, or removes it when it is saved, and stores the
 * wishlist the backend answers with. Each call sends its own request and stores its answer as
 * it arrives (no newest-wins here), so the last answer to arrive decides every heart. A failure
 * stores nothing; a success without a readable wishlist empties the stored one.
 */
export const toggleSavedHotel =
  (hotelId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const user = getState().user.user;
    if (!user) return;
    const change = isSaved(user, hotelId) ? removeFromWishlist : addToWishlist;
    let wishlist: number[];
    try {
      wishlist = (await change(client, { hotelId, userId: user.id })).wishlist ?? [];
    } catch (error) {
      // A malformed answer is still a 2xx: the change was made, only its list cannot be read.
      if (!(error instanceof ApiFailure && error.malformed)) return;
      wishlist = [];
    }
    // Someone else signed in meanwhile: this list is not theirs.
    if (getState().user.user?.id !== user.id) return;
    dispatch(userActions.updateWishList(wishlist));
  };
