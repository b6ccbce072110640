// Every model of the app, for the feature pages. Code that runs before the main tabs' first frame (the entry, the
// splash, the session, the main tabs and the first tab) imports each model from its own file instead: this index
// makes every model part of whatever chunk imports it, and on that path that chunk is the first screen's code.
export * from './business';
export * from './dayRecord';
export * from './dictionary';
export * from './enum';
export * from './enums';
export * from './envelopes';
export * from './fasting';
export * from './json';
export * from './profileCenter';
export * from './readers';
export * from './recipe';
export * from './record';
export * from './settings';
export * from './sports';
export * from './statistics';
export * from './user';
export * from './vip';
