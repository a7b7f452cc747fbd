// The notices that replace the whole app, fetched on demand (OnDemand.tsx).
export { Maintenance } from './Maintenance';
export { NoInternetConnection } from './NoInternetConnection';
