import { setupServer } from 'msw/node';
import { handlers, recordRequest } from '../../standin/handlers/index';

/** The stand-in service answering the app's requests inside the test process. */
export const standinServer = setupServer(...handlers);

// Every request is logged before any handler answers it, including handlers a test adds.
standinServer.events.on('request:start', ({ request }) => {
  void recordRequest(request);
});
