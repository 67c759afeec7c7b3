export { ApiClientProvider, useApiClient } from './ApiClientProvider';
export { ApiClient, type ApiClientHost, describeError } from './client';
export { endpoints, joinUrl } from './endpoints';
export { envelope, parseAnswer, receive, toFailure } from './receive';
export { lenient, listOf } from './schemaKit';
export { ApiFailure, type ApiOperation, type Envelope, failureMessage } from './types';
export { useApi, type UseApiOptions } from './useApi';
export { useFetchDataFromApi } from './useFetchDataFromApi';
export { useFetchDetailsApi } from './useFetchDetailsApi';
