// Selects veq through the environment, for the native project too.
process.env.TEST_EDITION = 'veq';
