import { randomBytes } from 'node:crypto';

import { expo } from '@better-auth/expo';
import { betterAuth } from 'better-auth';
import { memoryAdapter } from 'better-auth/adapters/memory';
import { emailOTP, phoneNumber } from 'better-auth/plugins';

/** A one-time code as the stand-in "sent" it. Only the test-control routes read these. */
export type OutboxEntry = {
  channel: 'email' | 'phone';
  to: string;
  code: string;
  type: string;
  sentAt: string;
};

export function createAuth(options: {
  baseURL: string;
  outbox: OutboxEntry[];
  /** Told the id of every account the service has deleted, so the API drops its records too. */
  onUserDeleted?: (userId: string) => void;
}) {
  const db: Record<string, Record<string, unknown>[]> = {
    user: [],
    session: [],
    account: [],
    verification: [],
  };
  const record = (entry: Omit<OutboxEntry, 'sentAt'>) =>
    options.outbox.push({ ...entry, sentAt: new Date().toISOString() });

  const auth = betterAuth({
    baseURL: options.baseURL,
    basePath: '/api/auth',
    // The stand-in keeps every record in memory, so a fresh secret per run loses nothing.
    secret: process.env.BETTER_AUTH_SECRET || randomBytes(32).toString('hex'),
    database: memoryAdapter(db),
    trustedOrigins: [options.baseURL, options.baseURL.replace('127.0.0.1', 'localhost'), 'forklings://'],
    // The settings screen deletes the signed-in account; a fresh session may do so at once.
    user: {
      deleteUser: {
        enabled: true,
        afterDelete: async (user) => {
          options.onUserDeleted?.(user.id);
        },
      },
    },
    plugins: [
      expo(),
      emailOTP({
        otpLength: 6,
        expiresIn: 300,
        async sendVerificationOTP({ email, otp, type }) {
          record({ channel: 'email', to: email, code: otp, type });
        },
      }),
      phoneNumber({
        otpLength: 6,
        expiresIn: 300,
        sendOTP({ phoneNumber: to, code }) {
          record({ channel: 'phone', to, code, type: 'sign-in' });
        },
        signUpOnVerification: {
          getTempEmail: (phone) => `${phone.replace(/\D/g, '')}@phone.forklings.invalid`,
          getTempName: (phone) => phone,
        },
      }),
    ],
  });

  const reset = () => {
    for (const table of Object.values(db)) table.length = 0;
    options.outbox.length = 0;
  };
  return { auth, reset };
}

export type StandInAuth = ReturnType<typeof createAuth>['auth'];
