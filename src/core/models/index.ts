export * from './dictionary';
export * from './envelopes';
export * from './json';
export * from './readers';
export * from './record';
export * from './user';
