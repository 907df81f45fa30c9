// Phones pick the @2x or @3x edition of each picture by themselves.
export { files as pictures, type PictureName } from './files';
