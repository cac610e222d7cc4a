// Seeded texts that must never show in the app's console: the development
// passwords and the users' login sessions.
import { USERS } from './users';

export const SEED_SECRETS: readonly string[] = USERS.flatMap((u) => [u.password, u.login_session]);
