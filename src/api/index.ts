export { apiClient, createAppApiClient, prepareApiClient, removeToken } from './apiClient';
export { ApiClient, type ApiClientHost, describeError } from './client';
export { endpoints, joinUrl } from './endpoints';
export { type ApiOperation, type Envelope, failureMessage } from './types';
export { useApi, type UseApiOptions } from './useApi';
export { useFetchDataFromApi } from './useFetchDataFromApi';
export { useFetchDetailsApi } from './useFetchDetailsApi';
