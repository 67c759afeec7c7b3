// The video player's code is fetched when a video is first opened.
export const loadTestimonialVideo = () => import('./TestimonialVideo');
