export { Guests } from './Guests';
