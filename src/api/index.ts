export { ApiClientProvider, useApiClient } from './ApiClientProvider';
export {
  ApiClient,
  type ApiClientHost,
  describeError,
  type Exchange,
  type ExchangeObserver,
} from './client';
export { endpoints, joinUrl } from './endpoints';
export {
  HttpError,
  type HttpResponse,
  isHttpError,
  type QueryParams,
  type RequestConfig,
  type RequestLine,
  type Transport,
} from './http';
export { envelope, parseAnswer, receive, toFailure } from './receive';
export { lenient, listOf } from './schemaKit';
export { ApiFailure, type ApiOperation, type Envelope, failureMessage } from './types';
export { useApi, type UseApiOptions } from './useApi';
export { useFetchDataFromApi } from './useFetchDataFromApi';
export { useFetchDetailsApi } from './useFetchDetailsApi';
