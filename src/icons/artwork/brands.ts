// The outside services' published marks, simplified for small sizes. Marks that keep their brand
// colours carry them literally; gradient ids are their own, never the factory's.

export const discordSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M19.3 5.3a16.8 16.8 0 0 0-4.2-1.3l-.55 1.1a15.6 15.6 0 0 0-5.1 0L8.9 4a16.8 16.8 0 0 0-4.2 1.3C2 9.3 1.3 13.2 1.6 17a16.9 16.9 0 0 0 5.2 2.6l1.1-1.8c-.6-.2-1.2-.5-1.7-.8l.4-.3a12 12 0 0 0 10.8 0l.4.3c-.5.3-1.1.6-1.7.8l1.1 1.8a16.9 16.9 0 0 0 5.2-2.6c.4-4.4-.7-8.3-3.1-11.7zM8.7 15.1c-1 0-1.8-.9-1.8-2s.8-2 1.8-2 1.8.9 1.8 2-.8 2-1.8 2zm6.6 0c-1 0-1.8-.9-1.8-2s.8-2 1.8-2 1.8.9 1.8 2-.8 2-1.8 2z"/>
</svg>`;

/**
 * A single path holds both the disc and the paper plane. Two half-circle arcs of radius 10 draw
 * the disc round (12, 12), and the plane follows as a second subpath. Both outlines run clockwise,
 * so under SVG's default nonzero rule the plane would fill in and vanish; the even-odd rule turns
 * it into a hole through which the background shows. Keep the plane's corners inside the disc: any
 * part that crosses the rim would be painted instead of cut out. The mark names no colour, so it
 * takes the fill it inherits.
 */
export const telegramSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM5.6 11.6l11.5-4.5c.55-.2 1 .15.85.9l-1.95 9.2c-.15.65-.55.8-1.1.5l-3-2.2-1.45 1.4c-.15.15-.3.3-.6.3l.2-3.05 5.55-5c.25-.2-.05-.35-.4-.15L8.35 13.2l-2.95-.9c-.65-.2-.65-.65.15-.95z"/>
</svg>`;

/** The interlaced knot, for light backgrounds. */
export const openaiBlackSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9.5 4.8L17.6 4.8A2.8 2.8 0 0 1 17.6 10.4L9.5 10.4A2.8 2.8 0 0 1 9.5 4.8ZM16.99 6.23L21.04 13.25A2.8 2.8 0 0 1 16.19 16.05L12.14 9.03A2.8 2.8 0 0 1 16.99 6.23ZM19.49 13.43L15.44 20.45A2.8 2.8 0 0 1 10.59 17.65L14.64 10.63A2.8 2.8 0 0 1 19.49 13.43ZM14.5 19.2L6.4 19.2A2.8 2.8 0 0 1 6.4 13.6L14.5 13.6A2.8 2.8 0 0 1 14.5 19.2ZM7.01 17.77L2.96 10.75A2.8 2.8 0 0 1 7.81 7.95L11.86 14.97A2.8 2.8 0 0 1 7.01 17.77ZM4.51 10.57L8.56 3.55A2.8 2.8 0 0 1 13.41 6.35L9.36 13.37A2.8 2.8 0 0 1 4.51 10.57Z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`;

/** The same knot in a text of its own, for dark backgrounds. */
export const openaiWhiteSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path stroke="currentColor" fill="none" stroke-width="1.6" stroke-linejoin="round" d="M9.5 4.8L17.6 4.8A2.8 2.8 0 0 1 17.6 10.4L9.5 10.4A2.8 2.8 0 0 1 9.5 4.8ZM16.99 6.23L21.04 13.25A2.8 2.8 0 0 1 16.19 16.05L12.14 9.03A2.8 2.8 0 0 1 16.99 6.23ZM19.49 13.43L15.44 20.45A2.8 2.8 0 0 1 10.59 17.65L14.64 10.63A2.8 2.8 0 0 1 19.49 13.43ZM14.5 19.2L6.4 19.2A2.8 2.8 0 0 1 6.4 13.6L14.5 13.6A2.8 2.8 0 0 1 14.5 19.2ZM7.01 17.77L2.96 10.75A2.8 2.8 0 0 1 7.81 7.95L11.86 14.97A2.8 2.8 0 0 1 7.01 17.77ZM4.51 10.57L8.56 3.55A2.8 2.8 0 0 1 13.41 6.35L9.36 13.37A2.8 2.8 0 0 1 4.51 10.57Z"/>
</svg>`;

/**
 * Body, eye and mouth are three subpaths of one even-odd path, so the eye and the mouth line are
 * holes in the body. Their moves are relative to the start of the subpath before them. The body
 * starts at (6, 13.8), the eye's move of 11.8 and -3.5 lands on (17.8, 10.3), and the mouth's move
 * of 3.8 and 3.1 lands on (21.6, 13.4). Shifting the body's first point therefore carries both
 * holes along, while the absolute coordinates inside the body stay put. No colour is named here,
 * so the inherited fill applies.
 */
export const deepseekSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 13.8C5 12.5 4.4 10.8 4.4 9.2L2.2 7.6c1.4-.2 2.6.1 3.4.8.2-1.4.9-2.6 2-3.4.2 1.6 0 3.2-.7 4.6 2.6-2 5.9-2.8 9.1-2.3 3.6.6 6 3.1 5.8 5.9-.2 3.4-3.2 5.6-7.3 5.6-3.7 0-6.7-1.9-8.5-5zm11.8-3.5a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zm3.8 3.1c-1.7.9-3.4 1.3-5.2 1.2l.1.8c1.9.1 3.7-.3 5.2-1.2z"/>
</svg>`;

/** A starburst of rays in the mark's own orange; the root colour gives way to the factory's fill. */
export const claudeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#D97757">
  <path fill="#D97757" d="M10.8 12.8L11.05 2.35A0.95 0.95 0 0 1 12.95 2.35L13.2 12.8ZM10.56 11.99L15.32 5.38A0.95 0.95 0 0 1 16.9 6.44L12.55 13.33ZM10.68 11.43L18.82 6.44A0.95 0.95 0 0 1 19.86 8.03L11.98 13.44ZM11.24 10.77L21.98 11.4A0.95 0.95 0 0 1 21.91 13.3L11.16 13.17ZM11.81 10.57L19.29 14.5A0.95 0.95 0 0 1 18.46 16.21L10.75 12.73ZM12.71 10.74L16.96 19.63A0.95 0.95 0 0 1 15.26 20.49L10.57 11.83ZM13.2 11.2L12.95 21.55A0.95 0.95 0 0 1 11.05 21.55L10.8 11.2ZM13.44 11.86L9.48 18.76A0.95 0.95 0 0 1 7.8 17.87L11.32 10.73ZM13.25 12.73L4.64 16.65A0.95 0.95 0 0 1 3.81 14.94L12.19 10.57ZM12.86 13.16L2.21 13.46A0.95 0.95 0 0 1 2.11 11.57L12.74 10.76ZM12.04 13.44L4.75 8.59A0.95 0.95 0 0 1 5.76 6.98L13.31 11.41ZM11.38 13.3L6.63 4.9A0.95 0.95 0 0 1 8.26 3.92L13.44 12.07Z"/>
</svg>`;

/**
 * The gradient has no gradientUnits, so its numbers are fractions of the star's bounding box. That
 * box runs from 1.5 to 22.5, which is 21 units, so the centre falls at (5.7, 18.3) near the lower
 * left and the radius is 21. Past the stop at 0.7, or 14.7 units out, the last blue carries on
 * unchanged. Each side of the star is a quadratic curve pulled to a control point 1.05 from the
 * middle on both axes, which makes the four points thin. The id and the url that refers to it must
 * change together.
 */
export const geminiSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <defs>
    <radialGradient id="geminiStarFill" cx="0.2" cy="0.8" r="1">
      <stop offset="0" stop-color="#9168C0"/>
      <stop offset="0.35" stop-color="#5684D1"/>
      <stop offset="0.7" stop-color="#1BA1E3"/>
    </radialGradient>
  </defs>
  <path fill="url(#geminiStarFill)" d="M12 1.5Q13.05 10.95 22.5 12 13.05 13.05 12 22.5 10.95 13.05 1.5 12 10.95 10.95 12 1.5z"/>
</svg>`;

/** The Meta loop, drawn for the Llama models, in its own blues. */
export const llamaSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <defs>
    <linearGradient id="metaLoopRise" x1="0" y1="1" x2="0.6" y2="0">
      <stop offset="0" stop-color="#0064E0"/>
      <stop offset="1" stop-color="#0072EC"/>
    </linearGradient>
    <linearGradient id="metaLoopReturn" x1="1" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0082FB"/>
      <stop offset="0.5" stop-color="#0072EC"/>
      <stop offset="1" stop-color="#0064E0"/>
    </linearGradient>
  </defs>
  <g fill="none" stroke-width="2.6" stroke-linecap="round">
    <path stroke="url(#metaLoopRise)" d="M3 14.5c0-3.6 1.9-7 4.4-7 2.4 0 4 2.8 5.6 5.5"/>
    <path stroke="#0082FB" d="M13 13c1.6 2.7 3 5 5 5 1.8 0 3-1.5 3-3.8 0-3.4-2-6.7-4.4-6.7-2.1 0-3.6 2.4-5.1 5"/>
    <path stroke="url(#metaLoopReturn)" d="M11.5 12.5c-1.5 2.6-3 5.5-5.1 5.5C4.5 18 3 16.6 3 14.5"/>
  </g>
</svg>`;

/** A ring cut by a diagonal slash. */
export const grokSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
    <path d="M16.5 5.2A8 8 0 0 0 5.2 16.5"/>
    <path d="M19.2 9.2A8 8 0 0 1 9.2 19.2"/>
  </g>
  <path d="M3.2 21.9l-1.1-1.1L20.8 2.1l1.1 1.1z"/>
</svg>`;
