import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { dropRepliesAhead } from '../replies_ahead';
import { clearRequestLog } from '../../standin/request_log';
import { resetStandin } from '../../standin/state';
import { standinServer } from './standin_server';

setupIonicReact({ animated: false, mode: 'md' });
// A page opened through the screen table fetches its module first; on a loaded machine that takes a while.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => standinServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  dropRepliesAhead();
  standinServer.resetHandlers();
  resetStandin();
  clearRequestLog();
});
afterAll(() => standinServer.close());
