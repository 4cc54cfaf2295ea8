import type { HttpFailure, Interceptor } from '../HttpClient';

/** Every status is a reply, so no failure reaching this point carries one: hand it on. */
export class TokenInterceptor implements Interceptor {
  onError(failure: HttpFailure): HttpFailure {
    return failure;
  }
}
