// The picture over the hidden-profile notice: a small figure at the edge of a
// gap between two cliffs, drawn as a vector in the brand's colours and carried
// as an image source so that the notice draws it scaled to fit.
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 175">' +
  '<ellipse cx="100" cy="150" rx="96" ry="22" fill="#e6f1f3"/>' +
  '<path d="M4 175 L4 96 L78 96 L86 175 Z" fill="#0b7488"/>' +
  '<path d="M196 175 L196 104 L126 104 L118 175 Z" fill="#0b7488"/>' +
  '<path d="M86 175 L90 128 L114 128 L118 175 Z" fill="#08515f"/>' +
  '<circle cx="62" cy="44" r="9" fill="#ffb000"/>' +
  '<path d="M62 54 L62 78 M62 78 L54 96 M62 78 L70 96 M62 60 L50 72 M62 60 L74 68" ' +
  'fill="none" stroke="#ffb000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

export const hiddenProfilePicture = {
  uri: `data:image/svg+xml;base64,${btoa(DRAWING)}`,
};
