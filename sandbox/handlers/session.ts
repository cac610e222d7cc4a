// Sign-in, sign-out, push token, configuration record, app version and the
// user-name and e-mail check.
import { createHash, timingSafeEqual } from 'node:crypto';
import { configRecord } from '../data/config';
import { userRecord } from '../data/users';
import { ProtocolViolation } from '../protocol';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area } from './types';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function samePassword(given: string, stored: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(stored).digest();
  return timingSafeEqual(a, b);
}

export const session: Area = {
  name: 'session',
  handlers: {
    loginUser(fields, { state, baseUrl }) {
      expectFields(fields, ['username', 'password', 'token']);
      const { username, password, token } = fields.record;
      const user = state.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
      if (!user || !samePassword(password, user.password)) {
        throw new ReplyError('Invalid username or password');
      }
      if (token !== '') state.pushTokens[user.u_id] = token;
      return {
        message: 'Login successful',
        data: { data: userRecord(user), config: configRecord(state.config, baseUrl) },
      };
    },

    logout(fields, { state }) {
      expectFields(fields, ['u_id']);
      requireUser(state, fields.record.u_id);
      return { message: 'You have been logged out' };
    },

    registerToken(fields, { state }) {
      expectFields(fields, ['u_id', 'token']);
      const user = requireUser(state, fields.record.u_id);
      state.pushTokens[user.u_id] = fields.record.token;
      return { message: 'Token registered' };
    },

    getConfigMenu(fields, { state, baseUrl }) {
      expectFields(fields, ['u_id', 'roles', 'login_session']);
      const { u_id, roles, login_session } = fields.record;
      const user = requireUser(state, u_id);
      if (user.login_session !== login_session || user.roles !== roles) {
        throw new ReplyError('Your session has expired. Please sign in again.', 401);
      }
      return { data: configRecord(state.config, baseUrl) };
    },

    getAppVersionNewZelvo(fields, { state, baseUrl }) {
      expectFields(fields, ['platform']);
      const platform = fields.record.platform;
      if (platform !== 'Android' && platform !== 'iOS') {
        throw new ProtocolViolation(`The platform must be "Android" or "iOS" (got "${platform}")`);
      }
      const v = state.appVersion;
      return {
        data: {
          android_version: v.android_version,
          ios_version: v.ios_version,
          android_url: new URL(v.android_url, baseUrl).href,
          ios_url: new URL(v.ios_url, baseUrl).href,
        },
      };
    },

    checkUsernameEmail(fields, { state }) {
      expectFields(fields, ['email', 'username']);
      const email = fields.record.email.trim().toLowerCase();
      const username = fields.record.username.trim().toLowerCase();
      if (email === '') throw new ReplyError('Please enter your e-mail address');
      if (!EMAIL_RE.test(email)) throw new ReplyError('Please enter a valid e-mail address');
      if (state.users.some((u) => u.email.toLowerCase() === email)) {
        throw new ReplyError('This e-mail address is already registered');
      }
      if (username !== '' && state.users.some((u) => u.username.toLowerCase() === username)) {
        throw new ReplyError('This username is already taken');
      }
      return { message: 'The e-mail address is available', data: { available: true } };
    },
  },
};
