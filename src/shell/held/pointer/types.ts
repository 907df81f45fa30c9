/**
 * What started the responder gesture being handled now: a touch, a mouse (or pen), or a mouse
 * event that the browser made up from a touch, which is no press of its own.
 */
export type PressOrigin = 'touch' | 'mouse' | 'emulated';
export type OriginOfPress = () => PressOrigin;
