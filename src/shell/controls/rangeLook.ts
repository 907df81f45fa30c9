import { addPageStyle } from '../pageStyle/addPageStyle';
import { dropShade, inkNavy } from '../palette';

// One style sheet for every range input: a thumb and a track can only be styled through
// pseudo-elements, which inline styles can't reach. Each slider sets the variables. However thin
// its track, a slider is at least 24 high to press on.
export const rangeLook = 'carvelo-range';

const thumb = `
  box-sizing: border-box;
  width: var(--thumb-size); height: var(--thumb-size); border-radius: 50%;
  background: var(--thumb-colour); border: var(--thumb-ring-width) solid var(--thumb-ring);
  box-shadow: 0 2px 0 ${dropShade};
  cursor: pointer;`;

const track = `
  height: var(--track-thickness); border-radius: calc(var(--track-thickness) / 2);
  background: linear-gradient(to right, var(--fill-colour) var(--fill), var(--track-colour) var(--fill));`;

const css = `
.${rangeLook} {
  --thumb-size: 26px; --thumb-colour: #ffffff; --thumb-ring: ${inkNavy}; --thumb-ring-width: 6px;
  --track-thickness: 10px; --track-colour: #d5e4f1; --fill-colour: ${inkNavy}; --fill: 0%;
  -webkit-appearance: none; appearance: none; background: transparent;
  width: 100%; height: 100%; min-height: 24px; margin: 0; padding: 0;
  user-select: none; -webkit-user-select: none; touch-action: none;
}
.${rangeLook}::-webkit-slider-runnable-track { ${track} }
.${rangeLook}::-moz-range-track { ${track} }
.${rangeLook}::-webkit-slider-thumb {
  -webkit-appearance: none; ${thumb}
  margin-top: calc((var(--track-thickness) - var(--thumb-size)) / 2);
}
.${rangeLook}::-moz-range-thumb { ${thumb} }
`;

addPageStyle('range', css);
