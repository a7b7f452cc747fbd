// Tests set and drop any default header of the REST client directly; the app uses the named setters.
import { apiClient } from '../services/apiClient';

export function setClientHeader(name: string, value: string | null | undefined): void {
  if (value === undefined || value === null || value === '') {
    removeClientHeader(name);
    return;
  }
  apiClient.defaults.headers[name] = value;
}

export function removeClientHeader(name: string): void {
  delete apiClient.defaults.headers[name];
  delete apiClient.defaults.headers.common[name];
}
