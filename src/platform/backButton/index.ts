export { BackButtonHandlers, type BackButtonHandler, type BackButtonSource } from './BackButtonSource';
export { CapacitorBackButtonSource } from './CapacitorBackButtonSource';
export { FakeBackButtonSource } from './FakeBackButtonSource';
export { WebBackButtonSource } from './WebBackButtonSource';
export { createBackButtonSource } from './createBackButtonSource';
