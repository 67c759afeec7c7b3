import TestimonialVideo from './TestimonialVideo';

// On the phone the player is part of the app's one bundle; the web build fetches it when a
// video is first opened (videoCode.web.ts).
export const loadTestimonialVideo = () => Promise.resolve({ default: TestimonialVideo });
