/** This screen's control identifiers, until the shared table holds them. */
export const guestTestIds = {
  screen: 'Guests',
  titleDropdown: 'guest-title-dropdown',
  doneButton: 'guests-done-btn',
} as const;
