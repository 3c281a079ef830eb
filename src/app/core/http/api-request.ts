import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, catchError, defer, map, of, throwError } from 'rxjs';

import { QueryMembers, QueryValue, endpointUrl, withQuery } from './api-address';
import { toApiError, unusableAnswerError } from './api-error';
import { AnswerKind, EndpointPath, answerShapeOf, retryRuleOf } from './endpoints';
import { retryBy } from './retry-rules';

/** Where a call goes within its endpoint: "/" and an id, and/or a query. */
export interface CallTarget {
  id?: QueryValue;
  query?: QueryMembers;
}

const NOT_FOUND = 404;

/**
 * The one way the clients call the service: the endpoint's own retry rule, then the mapping of the
 * final failure to an `ApiError`, then the check of the answer against the shape that the endpoint
 * table gives for its kind of call (an answer of another shape fails as `unusableAnswerError`).
 * Nothing is sent before the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  /** A GET of the endpoint itself: its list, its page, its result. */
  get<T>(path: EndpointPath, target: CallTarget = {}): Observable<T> {
    return this.send(path, 'GET', target, (url) => this.http.get<T>(url)).pipe(
      answerOfShape(path, 'get'),
    );
  }

  /** A GET of one record of the endpoint: by its id, or by a query that names it. */
  getOne<T>(path: EndpointPath, target: CallTarget): Observable<T> {
    return this.send(path, 'GET', target, (url) => this.http.get<T>(url)).pipe(
      answerOfShape(path, 'one'),
    );
  }

  post<T>(path: EndpointPath, body: unknown, target: CallTarget = {}): Observable<T> {
    return this.send(path, 'POST', target, (url) => this.http.post<T>(url, body)).pipe(
      answerOfShape(path, 'post'),
    );
  }

  /** An edit: its answer is not read. */
  put<T>(path: EndpointPath, body: unknown, target: CallTarget = {}): Observable<T> {
    return this.send(path, 'PUT', target, (url) => this.http.put<T>(url, body));
  }

  /**
   * A deletion: its answer is not read. A send whose answer was lost may have deleted the record
   * all the same: a re-send answered 404 then finds it gone, and the deletion counts as done.
   */
  delete<T>(path: EndpointPath, target: CallTarget = {}): Observable<T | null> {
    return defer(() => {
      let answerLost = false;
      return this.send(path, 'DELETE', target, (url) =>
        this.http.delete<T>(url).pipe(
          catchError((failure: { status?: unknown } | null) => {
            if (answerLost && failure?.status === NOT_FOUND) return of(null);
            answerLost ||= failure?.status === 0;
            return throwError(() => failure);
          }),
        ),
      );
    });
  }

  private send<T>(
    path: EndpointPath,
    method: string,
    { id, query }: CallTarget,
    request: (url: string) => Observable<T>,
  ): Observable<T> {
    const address = endpointUrl(path, id);
    return request(query ? withQuery(address, query) : address).pipe(
      retryBy(retryRuleOf(path, method)),
      catchError(toApiError),
    );
  }
}

/** Fails an answer that lacks the shape its readers need: no re-send, never a throw in a reader. */
function answerOfShape<T>(path: EndpointPath, kind: AnswerKind): MonoTypeOperatorFunction<T> {
  const usable = answerShapeOf(path, kind);
  return (answers) =>
    answers.pipe(
      map((answer) => {
        if (!usable(answer)) throw unusableAnswerError();
        return answer;
      }),
    );
}
