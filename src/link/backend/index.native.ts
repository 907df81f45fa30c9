// Phones: the simulated robot until the BLE backend is wired in.
export { createLink } from './simulated';
