export { AvisoComAtalho } from './AvisoComAtalho';
