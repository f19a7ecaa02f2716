import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    // Component tests draw real Ionic pages; on a loaded machine a few take seconds.
    testTimeout: 20000,
    // A page opened through the screen table first fetches its module, which takes a while under load.
    expect: { poll: { timeout: 5000 } },
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: {
      VITE_API_BASE_URL: 'http://standin.test',
      VITE_SECURE_API_BASE_URL: 'https://standin.test',
      VITE_BACK_OFFICE_BASE_URL: 'https://backoffice.standin.test',
      VITE_PAYMENT_BASE_URL: 'https://pay.standin.test',
      VITE_PUSH_SEND_URL: 'http://standin.test/fcm/send',
      VITE_PUSH_SERVER_KEY: 'test-server-key',
      VITE_MERCHANT_ID: 'TESTMID',
      VITE_SUPPORT_PHONE: '4842000000',
      VITE_SUPPORT_EMAIL: 'support@zelto.example',
      VITE_POSTAL_ADDRESS: 'Zelto Matrimony, MG Road, Kochi, Kerala 682016',
      VITE_CHAT_LINK_BASE: 'https://chat.standin.test',
      VITE_MEMBER_CHAT_NUMBER: '914842000001',
      VITE_VISITOR_CHAT_NUMBER: '914842000002',
    },
  },
});
