export { CardDemand } from './CardDemand';
export { CardDemandStatus } from './CardDemandStatus';
