// The partner cards tab and the balance load sheet.
export { Cards } from './Cards';
export { LoadBalance } from './LoadBalance';
