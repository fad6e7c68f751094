/** A basket's box on a phone, in logical pixels; larger and smaller screens scale it. */
export const basketWidth = 104;
export const basketHeight = 112;
