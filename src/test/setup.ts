import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPreferences } from '@/core/storage/testing';

// Every test starts with the preferences store closed, on empty in-memory backends.
beforeEach(() => {
  installMemoryPreferences();
});

afterEach(() => {
  cleanup();
});
