export { UnderPricePage } from './UnderPricePage';
