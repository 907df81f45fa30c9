// Web: the simulated robot unless the address asks for the real one.
export { createLink } from './simulated';
