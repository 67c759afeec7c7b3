/**
 * Control identifiers, grouped by screen. A group's `screen` is the route name of that screen,
 * which also identifies the screen's outermost view. Some entries are kept for the checks that
 * name them even though no control bears them today (for example `main.title`, `searcher.bell`).
 */
export const testIds = {
  common: {
    back: 'back.Btn',
  },
  // The main tab screen; the home tab's scroll view bears the same identifier.
  main: {
    screen: 'BottomTab',
    title: 'home-title',
    bottomProfileIcon: 'bottom-profile-icon',
    bottomHomeTab: 'bottom-home-tab',
    bottomBookingsTab: 'bottom-bookings-tab',
    bottomFavTab: 'bottom-fav-tab',
    tabs: 'main-tabs',
    cityCircle: 'main-city-circle',
    offerList: 'main-offer-list',
    sponseredHotels: 'main-sponsered-hotels',
    propertyCategories: 'main-property-categories',
    primeHotels: 'main-prime-hotel-types',
    exclusive: 'main-exclusive-hotel-types',
    celebrityVideoList: 'main-celebrity-video-list',
    hotelChainList: 'main-hotel-chain-list',
  },
  notification: {
    screen: 'Notifications',
    notificationList: 'notification-list',
    // The bell on the home search card.
    bell: 'notification-bell',
  },
  hotel: {
    screen: 'HotelDetails',
    bookNowButton: 'hotel-book-now-button',
    bidBtn: 'hotel-bid-btn',
    imageHeader: 'hotel-image-header',
    nameContainer: 'hotel-name-container',
    name: 'hotel-name',
    locationName: 'hotel-location',
    favBtn: 'hotel-fav-btn',
    shareBtn: 'hotel-share-btn',
    facilitiesContainer: 'hotel-facilities-container',
    roomContainer: 'hotel-room-container',
    allFacilitiesBtn: 'hotel-all-facilities-btn',
    roomSelectBtn: 'hotel-room-select-btn',
    recommendedHotel: (n: number | string) => `recommended-hotel-${n}`,
  },
  bid: {
    screen: 'BidScreen',
    bidNowButton: 'bid-now-btn',
    lessChanceBtn: 'bid-less-chance-btn',
    lowerChanceBtn: 'bid-lower-chance-btn',
    higerChanceBtn: 'bid-higer-chance-btn',
    continueBtn: 'bid-continue-btn',
  },
  coupon: {
    applyBtn: 'hotel-coupon-btn',
  },
  // The room list; the room details screen has its own entry.
  room: {
    screen: 'HotelRooms',
    detailScreen: 'RoomDetails',
    roomName: 'room-name',
    roomDescription: 'room-description',
    roomType: 'room-type',
    roomSize: 'room-size',
    roomPrice: 'room-price',
    roomSelectBtn: (n: number | string) => `room-select-btn-${n}`,
    moreDetail: (n: number | string) => `room-more-detail-${n}`,
  },
  propertyGallery: {
    screen: 'HotelGallery',
    image: 'property-gallery-image',
  },
  login: {
    screen: 'Login',
    loginButton: 'login.Btn',
    contactNo: 'login.ContactNo',
  },
  otp: {
    screen: 'Otp',
    otpInput: 'otp.Input',
    verifyButton: 'verify.Btn',
    // The code entry's container.
    inputContainer: 'otp-input-container',
  },
  searcher: {
    bell: 'searcher.bell',
    searchBtn: 'searcher.searchBtn',
    searchInput: 'searcher.searchInput',
    guestsSelector: 'searcher.guestsSelector',
    checkIn: 'searcher.checkIn',
    checkOut: 'searcher.checkOut',
  },
  calendar: {
    container: 'calendar.container',
    from: 'calendar.from',
    to: 'calendar.to',
  },
  // The destination search screen, where suggestions are listed.
  suggestion: {
    screen: 'HotelSearcher',
    input: 'suggestion.Input',
    suggestionItem: 'suggestion-item',
    poularSuggestionItem: 'popular-suggestion-item',
  },
  guestSelector: {
    container: 'guest-selector-container',
    doneButton: 'guest-selector-done-button',
    roomDropdown: 'guest-selector-room-dropdown',
    adultDropdown: 'guest-selector-adult-dropdown',
    childDropdown: 'guest-selector-child-dropdown',
    closeButton: 'guest-selector-close-button',
  },
  celebrities: {
    container: 'celebrities-container',
    closeBtn: 'celebrities-close-btn',
    nextBtn: 'celebrities-next-btn',
    prevBtn: 'celebrities-previous-btn',
  },
  booking: {
    bookingSummaryScreen: 'HotelBookingSummary',
    loaderScreen: 'HotelPaymentLoader',
    bookingListScreen: 'Bookings',
    payAtHotelBtn: 'booking-pay-at-hotel-btn',
    bookNowBtn: 'book-now-button',
    hotelItem: (n: number | string) => `hotel-item-${n}`,
    roomOption: (n: number | string) => `room-option-${n}`,
  },
  confirmation: {
    container: 'confirmation-container',
    yesBtn: 'confirmation-yes',
    noBtn: 'confirmation-no',
  },
  // The hotel list screen.
  propertyList: {
    screen: 'HotelList',
    propertyItem: (n: number | string) => `property-item-${n}`,
    // The button that opens the filter.
    filterButton: 'filter-fab',
  },
  splash: {
    screen: 'Splash',
    // The splash's full-screen view.
    view: 'splashScreen',
  },
  profile: {
    screen: 'Profile',
  },
  facility: {
    screen: 'HotelFacilities',
  },
} as const;

export type TestIds = typeof testIds;
