import { load } from '@expo/env';

// The same .env that Expo loads for start and export.
load(__dirname, { silent: true });
