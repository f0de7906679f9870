import { getConfigValue, type ConfigKey } from '@/foundation/config';

/** A required build configuration value; a missing or empty one stops start-up. */
export function mustConstant(key: ConfigKey): string {
  const value = getConfigValue(key);
  if (value === undefined) {
    throw new Error(
      `Build configuration "${key}" is not defined. Set it in your .env file ` +
        `(see .env.example) and make sure app.config.ts passes it to the app.`,
    );
  }
  return value;
}
