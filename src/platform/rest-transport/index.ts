// Phones: the REST client is axios.
export type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
export { AxiosHeaders, default } from 'axios';
