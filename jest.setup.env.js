// Pinned so date helpers give the same answer on every machine.
process.env.TZ = 'Europe/Moscow';
process.env.EXPO_PUBLIC_ENVIRONMENT = process.env.EXPO_PUBLIC_ENVIRONMENT || 'development';
