// Phones: random values from the platform's secure generator.
export { getRandomValues } from 'expo-crypto';
