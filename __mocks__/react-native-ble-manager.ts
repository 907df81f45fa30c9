// Jest takes this in place of the BLE library, which needs a native module.
export { fakeBleManager as default } from '../src/link/backend/testing/fakeBleManager';
