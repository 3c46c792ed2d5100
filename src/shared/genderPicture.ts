// The stand-in picture of a child whose own photo is missing or does not load.
const BOY = require('../../assets/boy.png');
const GIRL = require('../../assets/girl.png');

/** The boy's picture only for "M" exactly; every other value gets the girl's. */
export const genderPicture = (gender: string) => (gender === 'M' ? BOY : GIRL);
