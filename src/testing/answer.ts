import { http, HttpResponse } from 'msw';
import { holdEndpoint } from '../../standin/holds';
import { standinServer } from './standin_server';

/**
 * Makes the stand-in answer every GET of an endpoint (whatever ids follow it) with this JSON value,
 * or with this status and no body.
 */
export function answerGet(endpoint: string, reply: unknown, status = 200): void {
  standinServer.use(
    http.get(`*/api/${endpoint}/*`, () =>
      status === 200 ? HttpResponse.json(reply as never) : new HttpResponse(null, { status }),
    ),
  );
}

/** Makes the stand-in answer every GET of an endpoint with this body text as it is. */
export function answerGetText(endpoint: string, body: string, status = 200): void {
  standinServer.use(http.get(`*/api/${endpoint}/*`, () => new HttpResponse(body, { status })));
}

/** Makes the stand-in answer GETs of exactly this path after "/api/" ("getNewData/ZT100") with this response. */
export function answerPath(path: string, reply: () => Response): void {
  standinServer.use(http.get(`*/api/${path}`, reply));
}

/**
 * Holds the stand-in's replies to an endpoint until the returned function is called, so that a test
 * can let a reply come exactly after its screen closed.
 */
export function holdReplies(endpoint: string): () => void {
  return holdEndpoint(endpoint);
}

/**
 * Makes the stand-in answer the GETs or POSTs of this path after "/api/" ("getfav/*", "acceptrequest")
 * with this response, but only once the returned function is called: until then the request is under way.
 */
export function answerWhenReleased(method: 'get' | 'post', path: string, reply: () => Response): () => void {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  standinServer.use(
    http[method](`*/api/${path}`, async () => {
      await released;
      return reply();
    }),
  );
  return release;
}
