export { SetLocation, type SetLocationProps } from './SetLocation';
