// Random UUIDs (version 4) from the platform's secure random source.
export { randomUUID } from 'expo-crypto';
