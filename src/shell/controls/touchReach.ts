/** The smallest square a child's finger is sure to hit. */
export const fingerSide = 44;
