// Second stage of the client's pipeline: hands every answer and every failure on unchanged.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export class HttpResponseInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(failure: unknown): Promise<never> {
    return Promise.reject(failure);
  }
}
