// Pictures of the onboarding slides. Apart from the laurel branch, every shape carries its own
// colour, so neither a caller's colour nor the accent gradient shows in them.

/** One branch of a laurel wreath, tall and narrow. */
export const laurelWreathSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 39 91">
  <path d="M32.47 88.3L29.97 84.68L27.7 81.03L25.67 77.34L23.88 73.61L22.31 69.86L20.99 66.06L19.89 62.23L19.04 58.37L18.41 54.46L18.02 50.52L17.87 46.53L17.95 42.51L18.27 38.45L18.83 34.35L19.62 30.2L20.65 26.02L21.91 21.8L23.42 17.54L25.16 13.23L27.15 8.89L26 8.33L23.95 12.7L22.13 17.04L20.55 21.34L19.2 25.62L18.1 29.86L17.24 34.08L16.62 38.26L16.23 42.41L16.09 46.54L16.19 50.63L16.53 54.69L17.12 58.72L17.95 62.71L19.02 66.67L20.33 70.6L21.89 74.49L23.68 78.35L25.72 82.17L28 85.95L30.53 89.7ZM27.37 82.71Q21.89 75.35 11.64 77.86Q18.69 85.71 27.37 82.71ZM25.34 79.12Q31.16 74.13 28.17 65.87Q22.07 72.19 25.34 79.12ZM22.66 73.54Q18.4 65.91 8.41 67Q14.09 75.3 22.66 73.54ZM21.19 69.88Q27.32 65.91 25.56 57.73Q18.99 62.91 21.19 69.88ZM19.36 64.17Q16.37 56.42 6.82 56.12Q11.07 64.68 19.36 64.17ZM18.45 60.42Q24.76 57.52 24.21 49.58Q17.33 53.57 18.45 60.42ZM17.48 54.59Q15.74 46.9 6.82 45.31Q9.63 53.92 17.48 54.59ZM17.12 50.76Q23.43 48.9 24.01 41.39Q17.01 44.18 17.12 50.76ZM17 44.79Q16.42 37.37 8.3 34.67Q9.75 43.1 17 44.79ZM17.2 40.88Q23.36 40 24.9 33.04Q17.98 34.71 17.2 40.88ZM17.94 34.79Q18.35 27.8 11.13 24.23Q11.39 32.28 17.94 34.79ZM18.69 30.8Q24.55 30.74 26.87 24.45Q20.19 25.14 18.69 30.8ZM20.28 24.58Q21.5 18.12 15.2 13.94Q14.49 21.47 20.28 24.58ZM21.59 20.51Q27.05 21.12 29.93 15.52Q23.63 15.41 21.59 20.51ZM24.04 14.16Q25.85 8.3 20.45 3.75Q18.99 10.66 24.04 14.16ZM25.9 10Q30.91 11.13 34.15 6.22Q28.31 5.47 25.9 10ZM25.69 10.47Q30.67 7.83 29.92 1.41Q24.51 4.95 25.69 10.47Z"/>
</svg>`;

/**
 * The darker gold stroke is centred on the star's edge, so it adds 0.6 outside the outline and
 * covers as much of the fill inside. Round joins soften the points.
 */
export const starGoldSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="#E9C539" stroke="#D2B647" stroke-width="1.2" stroke-linejoin="round" d="M12 2.5l2.53 6.52 6.98.39-5.42 4.42 1.79 6.76L12 16.8l-5.88 3.79 1.79-6.76-5.42-4.42 6.98-.39z"/>
</svg>`;

/**
 * SVG paints in document order, so the pieces run from back to front. The cap's body reaches up to
 * 29 at its sides, where the board's edge is at about 31.4, and the board painted over it hides
 * the seam. The tassel comes last and covers the end of the cord at (53.5, 46).
 */
export const educationSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#203442" d="M15 29v14c0 4.7 7.6 8.5 17 8.5S49 47.7 49 43V29L32 36.5z"/>
  <path fill="#4c5665" d="M32 12L2 25.5 32 39l30-13.5z"/>
  <ellipse fill="#203442" cx="32" cy="25.5" rx="3.6" ry="2"/>
  <path fill="none" stroke="#ecf0f1" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M32 25.5l21.5 9.5v11"/>
  <path fill="#face53" d="M51.6 45h3.8a1 1 0 0 1 1 .85L57.8 55a1 1 0 0 1-1 1.15h-6.6a1 1 0 0 1-1-1.15l1.4-9.15a1 1 0 0 1 1-.85z"/>
</svg>`;

/**
 * Neighbouring parts overlap to avoid hairline gaps: the handle runs to 18.5 under a lid that
 * starts at 18, and the lid runs to 34 over a body that starts at 33. The strip from 32 to 36 then
 * covers that join, and the clasp is painted on top of it.
 */
export const workSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#4c5665" d="M23 18.5V13a5 5 0 0 1 5-5h8a5 5 0 0 1 5 5v5.5h-4.5V13a.5.5 0 0 0-.5-.5h-8a.5.5 0 0 0-.5.5v5.5z"/>
  <path fill="#b06550" d="M5 33h54v18a5 5 0 0 1-5 5H10a5 5 0 0 1-5-5z"/>
  <path fill="#c8785c" d="M10 18h44a5 5 0 0 1 5 5v11H5V23a5 5 0 0 1 5-5z"/>
  <rect fill="#b06550" x="5" y="32" width="54" height="4"/>
  <rect fill="#ecf0f1" x="27.5" y="29" width="9" height="10" rx="1.8"/>
</svg>`;

/**
 * The dark red body is painted first and the bright one starts one unit up and to the left, so the
 * dark one shows as a shaded edge. The string is drawn over the neck and the pickups, and the
 * bridge after it hides its lower end. Moving the string later would lay it across the bridge.
 */
export const funSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#c62828" d="M17.5 29.5c3-1.7 6.5-.6 8.6 2.1 2.4-2.5 6-3.6 8.6-1.7 2.5 1.9 1.4 5.5-.6 7.9 2.9 2.8 4.5 6.9 3 11.3-2.1 6.3-10.6 8.8-18 6.5-7.2-2.2-11.6-8.8-10.2-15.4 1-4.7 4.8-8.6 8.6-10.7z"/>
  <path fill="#f44336" d="M16.5 28.5c3-1.7 6.5-.6 8.6 2.1 2.4-2.5 6-3.6 8.6-1.7 2.5 1.9 1.4 5.5-.6 7.9 2.9 2.8 4.5 6.9 3 11.3-1.8 5.2-9.3 7.4-16 5.4-6.6-2-10.6-7.9-9.3-13.8.9-4.5 3.9-8.7 5.7-11.2z"/>
  <path fill="#fffde7" d="M17 38.5c2.3-1.5 5-1.3 6.8.6l4.8 4.8c1.8 1.8 1.6 4.6-.4 6.4-2.6 2.4-7 2.6-10 .4-3.6-2.7-4.5-9.2-1.2-12.2z"/>
  <path fill="#f7cf92" d="M24.4 37.4L50.4 11.4l3.2 3.2-26 26z"/>
  <path fill="#ff7043" d="M50 10.2l5.2-5.2a3.5 3.5 0 0 1 5 5L55 15.2z"/>
  <circle fill="#82aec0" cx="54.6" cy="3.9" r="1.6"/>
  <circle fill="#82aec0" cx="60.1" cy="9.4" r="1.6"/>
  <circle fill="#82aec0" cx="50.9" cy="7.6" r="1.6"/>
  <circle fill="#82aec0" cx="56.4" cy="13.1" r="1.6"/>
  <path fill="#2f7889" d="M19.6 37.8l2.4-2.4 5.2 5.2-2.4 2.4zM14.8 42.6l2.4-2.4 5.2 5.2-2.4 2.4z"/>
  <path fill="none" stroke="#fffde7" stroke-width="0.8" stroke-linecap="round" d="M14.6 48.6L52.2 11"/>
  <path fill="#2f7889" d="M11.1 47.6l2.4-2.4 4.8 4.8-2.4 2.4z"/>
</svg>`;

/**
 * Depth comes from stacking: the two cover rectangles are offset by 3 units both ways, and the
 * pages lie over them. On the pencil, the darker red repeats the lower right half of the barrel,
 * from its middle at (57, 19.5), so both shapes must be moved together.
 */
export const boostWritingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect fill="#004787" x="8" y="11" width="40" height="49" rx="4"/>
  <rect fill="#0455bf" x="5" y="8" width="40" height="49" rx="4"/>
  <path fill="#c3d6dd" d="M14 6h27a3 3 0 0 1 3 3v41a3 3 0 0 1-3 3H14z"/>
  <path fill="#fdfeff" d="M13 4h26a3 3 0 0 1 3 3v42a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z"/>
  <path fill="#dfeaef" d="M10 44h32v5a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3z"/>
  <path fill="#d6e8f2" d="M33 4h6a3 3 0 0 1 3 3v6z"/>
  <g fill="#febc00">
    <rect x="15" y="12" width="17" height="3" rx="1.5"/>
    <rect x="15" y="19" width="22" height="3" rx="1.5"/>
    <rect x="15" y="26" width="22" height="3" rx="1.5"/>
    <rect x="15" y="33" width="14" height="3" rx="1.5"/>
  </g>
  <path fill="#f74e0c" d="M54.2 17.6l5.6 3.8-18.9 28-5.6-3.8z"/>
  <path fill="#cc2600" d="M57 19.5l2.8 1.9-18.9 28-2.8-1.9z"/>
  <path fill="#f7d694" d="M35.3 45.6l5.6 3.8-6.9 5.5z"/>
  <path fill="#cc2600" d="M35.5 52.2l-1.5 2.7 2.9-1.6z"/>
  <path fill="#f74e0c" d="M55.6 15.5a3.4 3.4 0 0 1 5.6 3.8l-1.4 2.1-5.6-3.8z"/>
</svg>`;

/**
 * The middle line is flat and has a path to itself. That works here because its colour is solid;
 * only paint measured by the bounding box needs a box with height.
 */
export const languageSkillsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#269" d="M28 6C16.4 6 8 14.2 8 25.2c0 6.1 2.6 10.6 6 14.2V58h20v-7h6a5 5 0 0 0 5-5v-6.5l3.6-.9a1.6 1.6 0 0 0 .9-2.5L45 29.5C45 16 37.8 6 28 6z"/>
  <g fill="none" stroke="#FA743E" stroke-width="3.5" stroke-linecap="round">
    <path d="M53 20l5.5-4.5"/>
    <path d="M55 29h7"/>
    <path d="M53 38l5.5 4.5"/>
  </g>
</svg>`;

/**
 * The parts of the base stack without gaps, each starting where the one above ends: 49 + 4.5 =
 * 53.5, then 56.5, then 59.5. Changing one height means moving everything below it.
 */
export const discoverNewSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#FFD983" d="M32 3C20.4 3 12 11.9 12 23c0 7.7 4.2 12.3 7.6 16.4 2.5 3 3.4 5.6 3.4 9.6h18c0-4 .9-6.6 3.4-9.6C47.8 35.3 52 30.7 52 23 52 11.9 43.6 3 32 3z"/>
  <path fill="none" stroke="#FFCC4D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M27 49V37l-4.5-8M37 49V37l4.5-8M22.5 29c2.5 2 4.7 2 6.5 0 2 2 4 2 6 0 1.8 2 4 2 6.5 0"/>
  <rect fill="#CCD6DD" x="23" y="49" width="18" height="4.5" rx="1.5"/>
  <rect fill="#99AAB5" x="24" y="53.5" width="16" height="3"/>
  <rect fill="#CCD6DD" x="24.5" y="56.5" width="15" height="3" rx="1"/>
  <path fill="#99AAB5" d="M27.5 59.5h9c0 2.2-2 3.5-4.5 3.5s-4.5-1.3-4.5-3.5z"/>
</svg>`;

/**
 * The bubble without its tail spans 5 to 59 across and 8 to 47 down, so its middle is (32, 27.5).
 * The centre dot sits there, with the others 12 units to either side.
 */
export const otherSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="#ffffff" stroke="#000000" stroke-width="3" stroke-linejoin="round" d="M12 8h40a7 7 0 0 1 7 7v25a7 7 0 0 1-7 7H30l-12 10v-10h-6a7 7 0 0 1-7-7V15a7 7 0 0 1 7-7z"/>
  <g fill="#54646d">
    <circle cx="20" cy="27.5" r="4"/>
    <circle cx="32" cy="27.5" r="4"/>
    <circle cx="44" cy="27.5" r="4"/>
  </g>
</svg>`;

/**
 * The order makes the lens: handle and collar first, then the glass at 0.6 opacity, the two
 * highlights fading to clear white, and the rim. The rim's hole has the glass's radius of 17, so
 * the two meet exactly. The collar starts about 20.5 units from the lens centre, just under the
 * rim's outer edge of 21, which hides the joint. Each highlight needs its own gradient id because
 * they fade in opposite directions.
 */
export const quickAnswersSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <defs>
    <linearGradient id="quickAnswersGlint" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="quickAnswersSheen" x1="1" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.7"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <path fill="#424242" d="M41.2 45.4l4.2-4.2 15 15a3 3 0 0 1 0 4.2l-.1.1a3 3 0 0 1-4.2 0z"/>
  <path fill="#bdbdbd" d="M38.4 42.6l4.2-4.2 3.6 3.6-4.2 4.2z"/>
  <circle fill="#e4edf1" fill-opacity="0.6" cx="26" cy="26" r="17"/>
  <path fill="url(#quickAnswersGlint)" d="M13.5 24A12.5 12.5 0 0 1 26 11.5v4A8.5 8.5 0 0 0 17.5 24z"/>
  <path fill="url(#quickAnswersSheen)" d="M38.5 28A12.5 12.5 0 0 1 28 38.4v-3.6a8.8 8.8 0 0 0 6.8-6.8z"/>
  <path fill="#616161" fill-rule="evenodd" d="M26 5a21 21 0 1 1 0 42 21 21 0 0 1 0-42zm0 4a17 17 0 1 0 0 34 17 17 0 0 0 0-34z"/>
  <circle fill="#ffffff" cx="17.5" cy="16" r="2"/>
</svg>`;
