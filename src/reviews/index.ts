export { ReviewItems } from './ReviewItems';
export { Reviews } from './Reviews';
