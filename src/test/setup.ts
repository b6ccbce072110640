import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { installMemoryPreferences } from '@/core/storage/testing';
import { loadOverlayParts } from '@/kit/overlayParts';
import { provideDeviceIdentifiers } from '@/services/device/provideIdentity';

// The request road reads the device's identifiers from the device services, as the app's start-up wires it.
provideDeviceIdentifiers();

// Route pages are loaded lazily; under a full parallel run their first import can take longer than a second.
// Every render runs under React's StrictMode, which shows impure renders and effects that do not undo themselves.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

// Toasts and the loading overlay load their parts on first use; tests have them in from the start.
beforeAll(() => loadOverlayParts());

// Every test starts with the preferences store closed, on empty in-memory backends.
beforeEach(() => {
  installMemoryPreferences();
});

afterEach(() => {
  cleanup();
});
