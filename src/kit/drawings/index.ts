export { Bontelo, type BonteloProps } from './Bontelo';
export { Dovella, type DovellaProps } from './Dovella';
export { LoginVector, type LoginVectorProps } from './LoginVector';
