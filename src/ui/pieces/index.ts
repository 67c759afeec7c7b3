export { Nights } from './Nights';
export { TR } from './TR';
