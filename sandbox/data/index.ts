// The seed of the sandbox's state. Each area's data gets one member here.
import { APP_VERSION, type AppVersionSeed } from './app-version';
import { CONFIG, type ConfigSeed } from './config';
import { USERS, type SeedUser } from './users';

export interface SandboxState {
  users: SeedUser[];
  config: ConfigSeed;
  appVersion: AppVersionSeed;
  /** The latest push token registered per user id. */
  pushTokens: Record<string, string>;
}

const SEED: SandboxState = {
  users: USERS,
  config: CONFIG,
  appVersion: APP_VERSION,
  pushTokens: {},
};

/** A fresh, independent copy of the seed. */
export function createState(): SandboxState {
  return structuredClone(SEED);
}
