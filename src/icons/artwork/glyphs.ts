// One-colour glyphs on a 24 by 24 grid. Themed parts carry no colour or currentColor.
// Under the accent gradient every shape is painted across its own bounding box, and a box without
// width or height paints nothing, so straight strokes share a path with strokes at an angle to them.

// Stroke mode: outlines in the icon colour.

export const cameraSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M9.2 4h5.6a1 1 0 0 1 .83.45L17 6.5h2.5A2.5 2.5 0 0 1 22 9v9a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 18V9a2.5 2.5 0 0 1 2.5-2.5H7l1.37-2.05A1 1 0 0 1 9.2 4z"/>
  <circle cx="12" cy="13.25" r="3.5"/>
</svg>`;

/**
 * Neither the root nor the shapes name a fill or a stroke colour, so both have to be set from
 * outside; SVG's own defaults would paint the frame solid black. The ridge line runs from x 3.5 to
 * 20.5, so its round caps sink into the frame's line, which is centred on 3 and 21.
 */
export const gallerySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="3" width="18" height="18" rx="3"/>
  <circle cx="8.75" cy="8.75" r="1.75"/>
  <path d="M3.5 16.5l4.8-4.8a1 1 0 0 1 1.4 0l5.3 5.3 1.8-1.8a1 1 0 0 1 1.4 0l2.3 2.3"/>
</svg>`;

/**
 * The six outer dots sit 8 units from the centre on a hexagon, so the right-hand ones are at 12 +
 * 6.93 = 18.93, four units above and below the middle. The group fills the dots while the
 * connecting line stays outside it. An inherited stroke of 1.5 also adds 0.75 to each dot's
 * radius. The line comes first so that the dots cover its ends.
 */
export const appSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
  <path d="M5.07 8L12 12v8"/>
  <g fill="currentColor">
    <circle cx="12" cy="12" r="2.25"/>
    <circle cx="12" cy="4" r="1.75"/>
    <circle cx="18.93" cy="8" r="1.75"/>
    <circle cx="18.93" cy="16" r="1.75"/>
    <circle cx="12" cy="20" r="1.75"/>
    <circle cx="5.07" cy="16" r="1.75"/>
    <circle cx="5.07" cy="8" r="1.75"/>
  </g>
</svg>`;

/**
 * The frame is left open from (11, 4) to (20, 13) to make room for the pencil. The pencil's blunt
 * end is a half circle: its chord of 2.9 by 2.9 is about 4.1 long, twice the radius of 2.05.
 */
export const newChatSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M11 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V13"/>
  <path d="M17.6 3.4a2.05 2.05 0 0 1 2.9 2.9l-7.9 7.9-3.6.9.9-3.6z"/>
</svg>`;

/**
 * The links stop about 2.78 units from the circle centres, almost exactly on the radius of 2.75.
 * Their round caps therefore end inside the ring's line and don't show in the hollow middle. A new
 * radius needs new link ends.
 */
export const shareSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="18" cy="5" r="2.75"/>
  <circle cx="6" cy="12" r="2.75"/>
  <circle cx="18" cy="19" r="2.75"/>
  <path d="M8.4 10.6l7.2-4.2M8.4 13.4l7.2 4.2"/>
</svg>`;

/**
 * This has the same outline as starGoldSvg in pictures.ts, held as a separate text, so a change to
 * one leaves the other as it was. The stars of starFilledSvg and starOutlineSvg have a different
 * outline.
 */
export const rateUsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M12 2.5l2.53 6.52 6.98.39-5.42 4.42 1.79 6.76L12 16.8l-5.88 3.79 1.79-6.76-5.42-4.42 6.98-.39z"/>
</svg>`;

/**
 * Round caps lengthen every dash. With a stroke of 2, a dash of 1 shows as 3 units and the gap of
 * 3.2 shrinks to 1.2. A gap of 2 or less would close up into a solid line.
 */
export const selectTextSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="2.5" y="6" width="11.5" height="12" rx="1.5" stroke-dasharray="1 3.2"/>
  <path d="M17.5 4h4M19.5 4v16M17.5 20h4"/>
</svg>`;

/**
 * The board's outline starts at (15.5, 4.5) and stops at (8.5, 4.5), the two sides of the clip at
 * half its height. Closing the path would draw a line straight through the clip.
 */
export const copySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="8.5" y="2.5" width="7" height="4" rx="1"/>
  <path d="M15.5 4.5h2A2.5 2.5 0 0 1 20 7v12.5a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19.5V7a2.5 2.5 0 0 1 2.5-2.5h2"/>
</svg>`;

/**
 * The first bubble is closed; the second is an open line from (18.4, 9.07) round to about (10.6,
 * 18.3), so it looks tucked behind the first.
 */
export const chatsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M6.11 15.3L2.6 17.6l.81-4.9A6.8 6.8 0 1 1 6.11 15.3z"/>
  <path d="M18.4 9.07a6.2 6.2 0 0 1 2.67 8.44l.43 3.99-3.58-1.15a6.2 6.2 0 0 1-7.29-2.04"/>
</svg>`;

/**
 * The letters are strokes rather than text, so they need no font. Their own width of 1.75
 * overrides the root's 2. The crossbar, from 7.6 to 10.9 at height 11.8, ends on the two slanted
 * legs, so it has to be recut if their slope changes.
 */
export const aiSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4.5 3.5h15A2.5 2.5 0 0 1 22 6v10a2.5 2.5 0 0 1-2.5 2.5H13l-4.5 3.5v-3.5h-4A2.5 2.5 0 0 1 2 16V6a2.5 2.5 0 0 1 2.5-2.5z"/>
  <path d="M6.5 14.5l2.75-7 2.75 7M7.6 11.8h3.3M15 7.5h3M16.5 7.5v7M15 14.5h3" stroke-width="1.75"/>
</svg>`;

/**
 * The board's outline returns to its first corner at (22, 9.5) without a close command, which lets
 * the same path run on down into the tassel. As a path of its own, that vertical line would have a
 * box without width.
 */
export const getAdviceSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M22 9.5l-10-5-10 5 10 5 10-5v5.5"/>
  <path d="M6 11.5v4.3c0 1.8 2.7 3.2 6 3.2s6-1.4 6-3.2v-4.3"/>
</svg>`;

/**
 * The ribbon starts at (7.75, 4.63), halfway along the top left edge, crosses the lid to (16.25,
 * 8.88), halfway along the front right edge, and then drops 3.6. The vertical front edge shares a
 * path with the slanted lid edges to give it a box with width.
 */
export const surpriseMeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M12 2.5l8.5 4.25v10.5L12 21.5l-8.5-4.25V6.75z"/>
  <path d="M3.5 6.75L12 11l8.5-4.25M12 11v10.5"/>
  <path d="M7.75 4.63l8.5 4.25v3.6"/>
</svg>`;

/**
 * The bars share a baseline at 20.5: 13 + 7.5, 3.5 + 17 and 8.5 + 12. SVG measures y downwards
 * from the top, so a taller bar needs a smaller y as well as a larger height.
 */
export const analyzeDataSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3.5" y="13" width="4" height="7.5" rx="1"/>
  <rect x="10" y="3.5" width="4" height="17" rx="1"/>
  <rect x="16.5" y="8.5" width="4" height="12" rx="1"/>
</svg>`;

export const analyzeImagesSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/>
  <circle cx="12" cy="12" r="3"/>
</svg>`;

/**
 * This draws a folder with a tab. The flat divider at height 11 belongs to the outline's path
 * because alone it would have no height for a gradient to spread over.
 */
export const documentUploadSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 6.5a2 2 0 0 1 2-2h3.6a2 2 0 0 1 1.6.8L11.5 7H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 11h18"/>
</svg>`;

/**
 * At 3.5 units above and below the centre, a circle of radius 10 is about 18.7 wide. The two
 * 18-unit lines fall about 0.37 short on either side, and their round caps carry them into the
 * circle's line.
 */
export const languageSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M12 2c2.8 2.7 4.2 6 4.2 10s-1.4 7.3-4.2 10c-2.8-2.7-4.2-6-4.2-10S9.2 4.7 12 2zM3 8.5h18M3 15.5h18"/>
</svg>`;

/**
 * Pole and cloth are one open stroke: up the pole, along the wavy top, down the free edge and back
 * to (5, 14.5). The steps are relative, so they must still add up to x 5 for the cloth to meet the
 * pole.
 */
export const flagSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M5 21.5V4.2C6 3.4 7.3 3 9 3c3 0 4.5 2 7.3 2 1.5 0 2.7-.4 3.7-1v10.3c-1 .6-2.2 1-3.7 1-2.8 0-4.3-2-7.3-2-1.7 0-3 .4-4 1.2"/>
</svg>`;

/**
 * Every link ends 3.5 units from a node's centre. A ring's line reaches out to 2.3 + 1 = 3.3, and
 * the link's round cap reaches back in to 2.5, so they join without marking the hollow middle.
 */
export const neuralNetSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="5" cy="6" r="2.3"/>
  <circle cx="5" cy="18" r="2.3"/>
  <circle cx="12" cy="12" r="2.3"/>
  <circle cx="19" cy="6" r="2.3"/>
  <circle cx="19" cy="18" r="2.3"/>
  <path d="M7.66 8.28l1.68 1.44M7.66 15.72l1.68-1.44M14.66 9.72l1.68-1.44M14.66 14.28l1.68 1.44M8.5 6h7M8.5 18h7"/>
</svg>`;

export const chatMessageSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M21 11.5c0 4.4-4 8-9 8-1.3 0-2.6-.2-3.7-.7L3 20.5l1.6-4.1C3.6 15 3 13.3 3 11.5c0-4.4 4-8 9-8s9 3.6 9 8z"/>
</svg>`;

export const checkmarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4.5 12.5l5 5 10-10"/>
</svg>`;

// Fill mode: filled shapes; cut-outs are holes of an even-odd path, outlines are inner strokes.

export const closeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2.5h12A3.5 3.5 0 0 1 21.5 6v12a3.5 3.5 0 0 1-3.5 3.5H6A3.5 3.5 0 0 1 2.5 18V6A3.5 3.5 0 0 1 6 2.5zM13.51 12l2.34 2.34a1.07 1.07 0 0 1-1.51 1.51L12 13.51l-2.34 2.34a1.07 1.07 0 0 1-1.51-1.51L10.49 12 8.15 9.66a1.07 1.07 0 0 1 1.51-1.51L12 10.49l2.34-2.34a1.07 1.07 0 0 1 1.51 1.51z"/>
</svg>`;

/**
 * The group turns filling off and strokes in currentColor, since the root does neither. The two
 * slots in the can share one path: together their box is 4 wide, whereas either one alone would
 * have no width and would vanish under the accent gradient.
 */
export const deleteSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3.5 6h17M9 6V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V6M5.5 6l.9 13.2a2 2 0 0 0 2 1.8h7.2a2 2 0 0 0 2-1.8L18.5 6"/>
    <path d="M10 10.5v6M14 10.5v6"/>
  </g>
</svg>`;

/**
 * The sign is one filled outline, not two crossed bars, so a gradient runs once across the whole
 * shape. The arms are 2.2 thick, from 10.9 to 13.1, and arcs of half that, 1.1, round their ends.
 */
export const plusSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M13.1 10.9H19a1.1 1.1 0 0 1 0 2.2h-5.9V19a1.1 1.1 0 0 1-2.2 0v-5.9H5a1.1 1.1 0 0 1 0-2.2h5.9V5a1.1 1.1 0 0 1 2.2 0z"/>
</svg>`;

/**
 * The disc and the square both run clockwise, so the even-odd rule is what keeps the square a
 * hole; the default rule would fill it and leave a plain disc.
 */
export const stopSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM9.5 8h5A1.5 1.5 0 0 1 16 9.5v5a1.5 1.5 0 0 1-1.5 1.5h-5A1.5 1.5 0 0 1 8 14.5v-5A1.5 1.5 0 0 1 9.5 8z"/>
</svg>`;

export const privacyPolicySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 2.5l7.5 3v5.8c0 4.5-3.1 8.5-7.5 10.2-4.4-1.7-7.5-5.7-7.5-10.2V5.5z"/>
    <path d="M8.75 12L11 14.25l4.25-4.5"/>
  </g>
</svg>`;

/**
 * The dot stands outside the group because it has to be filled, not outlined. The hook ends at
 * 14.5 and its cap reaches 15.5, which leaves 0.85 of space before the dot starts at 16.35.
 */
export const supportSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="12" cy="12" r="9.5"/>
    <path d="M9.25 9.25a2.9 2.9 0 0 1 5.6.9c0 1.9-2.85 2.5-2.85 4.35"/>
  </g>
  <circle cx="12" cy="17.6" r="1.25"/>
</svg>`;

/**
 * The arc goes clockwise round (12, 12) from the upper right, through the bottom, to the upper
 * left, where its end lies inside the arrowhead. The head is filled, and its thin stroke only
 * rounds and slightly enlarges it. Turning the arc's end means turning the triangle too, since its
 * points are fixed coordinates.
 */
export const refreshSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M18.5 8.25A7.5 7.5 0 1 1 6.79 6.6" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M9.24 3.86L4.12 4.91l4.61 4.15z" stroke="currentColor" stroke-width="1" stroke-linejoin="round"/>
</svg>`;

/**
 * The cross is one filled outline. Its inner corners lie 1.63 from the centre, which gives a half
 * thickness of 1.63 / √2, about 1.15, the same as the radius of the rounded ends. crossLineSvg is
 * built the same way with 1.13 and 0.8, so it is thinner; in both, the two numbers have to change
 * together.
 */
export const crossCloseSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M13.63 12l3.71 3.71a1.15 1.15 0 0 1-1.63 1.63L12 13.63l-3.71 3.71a1.15 1.15 0 0 1-1.63-1.63L10.37 12 6.66 8.29a1.15 1.15 0 0 1 1.63-1.63L12 10.37l3.71-3.71a1.15 1.15 0 0 1 1.63 1.63z"/>
</svg>`;

/** The picture-creation glyph: a framed landscape whose top left corner is a sparkle. */
export const aiArtSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 3.5h6.5A2.5 2.5 0 0 1 21 6v12a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18v-6"/>
    <path d="M3.5 17l4.3-4.3a1 1 0 0 1 1.4 0l4.8 4.8 1.8-1.8a1 1 0 0 1 1.4 0l3.3 3.3"/>
    <circle cx="16.25" cy="8.75" r="1.5"/>
  </g>
  <path d="M5.5 1.3q.59 3.61 4.2 4.2-3.61.59-4.2 4.2-.59-3.61-4.2-4.2 3.61-.59 4.2-4.2z"/>
</svg>`;

export const termsOfUseSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M14 2.5H7A2.5 2.5 0 0 0 4.5 5v14A2.5 2.5 0 0 0 7 21.5h10a2.5 2.5 0 0 0 2.5-2.5V8zM14 2.5V8h5.5"/>
    <path d="M8.5 9h3M8.5 13h7M8.5 17h7"/>
  </g>
</svg>`;

/**
 * The path is the same as in starOutlineSvg, so switching between the two keeps the points in
 * place. The stroke is centred on the edge and adds 0.75 all round, close to the 0.875 that the
 * outline star's line adds.
 */
export const starFilledSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3l2.35 6.16 6.59.34-5.14 4.14L17.53 20 12 16.4 6.47 20l1.73-6.36-5.14-4.14 6.59-.34z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;

export const starOutlineSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3l2.35 6.16 6.59.34-5.14 4.14L17.53 20 12 16.4 6.47 20l1.73-6.36-5.14-4.14 6.59-.34z" fill="none" stroke="currentColor" stroke-width="1.75" stroke-linejoin="round"/>
</svg>`;

/**
 * The shaft ends at (12, 15), exactly where the two halves of the arrowhead meet, and shares their
 * path because a vertical line alone has no width.
 */
export const downloadSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 3.5V15M7.5 10.5L12 15l4.5-4.5"/>
    <path d="M4 15v3a2.5 2.5 0 0 0 2.5 2.5h11A2.5 2.5 0 0 0 20 18v-3"/>
  </g>
</svg>`;

/**
 * The first path is a ring 1.75 thick, a circle of radius 10 with one of 8.25 cut out. The second
 * fills the right half of that inner circle, so its radius must follow the ring's.
 */
export const themeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.75a8.25 8.25 0 1 0 0 16.5 8.25 8.25 0 0 0 0-16.5z"/>
  <path d="M12 3.75a8.25 8.25 0 0 1 0 16.5z"/>
</svg>`;

/**
 * The ring is the same text as in uncheckedSvg, so switching between the two only adds or removes
 * the dot. The dot's radius of 5 leaves 3.25 clear inside the ring.
 */
export const checkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.75a8.25 8.25 0 1 0 0 16.5 8.25 8.25 0 0 0 0-16.5z"/>
  <circle cx="12" cy="12" r="5"/>
</svg>`;

export const uncheckedSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.75a8.25 8.25 0 1 0 0 16.5 8.25 8.25 0 0 0 0-16.5z"/>
</svg>`;

/**
 * The frame breaks off at (12, 5) and (19.5, 12.5) to leave the corner to the sparkle, which
 * reaches 4.2 units from (18.5, 5.5). The sparkle is outside the group so that it is filled. It
 * has the same shape as the one in aiArtSvg, 13 units further right.
 */
export const createImageSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M19.5 12.5v6A2.5 2.5 0 0 1 17 21H5.5A2.5 2.5 0 0 1 3 18.5v-11A2.5 2.5 0 0 1 5.5 5H12"/>
    <path d="M3.5 17.5l3.8-3.8a1 1 0 0 1 1.4 0l3.8 3.8 1.6-1.6a1 1 0 0 1 1.4 0l3.6 3.6"/>
    <circle cx="8.5" cy="9.5" r="1.5"/>
  </g>
  <path d="M18.5 1.3q.59 3.61 4.2 4.2-3.61.59-4.2 4.2-.59-3.61-4.2-4.2 3.61-.59 4.2-4.2z"/>
</svg>`;

/**
 * The braces mirror each other about x 12, with their tips at 2.5 and 21.5. Three filled dots,
 * 3.25 apart, sit between them.
 */
export const codeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 3.5h-.5A2.5 2.5 0 0 0 5 6v3.5A2.5 2.5 0 0 1 2.5 12 2.5 2.5 0 0 1 5 14.5V18a2.5 2.5 0 0 0 2.5 2.5H8"/>
    <path d="M16 3.5h.5A2.5 2.5 0 0 1 19 6v3.5a2.5 2.5 0 0 0 2.5 2.5 2.5 2.5 0 0 0-2.5 2.5V18a2.5 2.5 0 0 1-2.5 2.5H16"/>
  </g>
  <circle cx="8.75" cy="12" r="1.25"/>
  <circle cx="12" cy="12" r="1.25"/>
  <circle cx="15.25" cy="12" r="1.25"/>
</svg>`;

export const writeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M21 3c-6.2.4-10.6 4.3-12.3 11l-.7 2.8 2.8-.7c2.1-.5 3.8-1.5 5.1-2.9l-2.4-.4 3.9-1.5C19.2 9.7 20.5 6.8 21 3z"/>
    <path d="M3.5 20.5l8-8"/>
  </g>
  <path d="M6 2.4q.5 3.1 3.6 3.6-3.1.5-3.6 3.6-.5-3.1-3.6-3.6 3.1-.5 3.6-3.6z"/>
</svg>`;

export const documentSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M14.5 2.5H7A2.5 2.5 0 0 0 4.5 5v14A2.5 2.5 0 0 0 7 21.5h10a2.5 2.5 0 0 0 2.5-2.5V7.5z"/>
    <path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>
  </g>
</svg>`;

/**
 * The short line under the bulb shares the bulb's path, and the five rays share another, because a
 * flat or upright line alone would have no area for the accent gradient.
 */
export const brainstormSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 6.5a5 5 0 0 0-3 9c.5.4.5.9.5 1.5v.5h5V17c0-.6 0-1.1.5-1.5a5 5 0 0 0-3-9zM10.25 20.5h3.5"/>
    <path d="M12 2v1.5M5.2 4.7l1.1 1.1M18.8 4.7l-1.1 1.1M2.5 11.5H4M20 11.5h1.5"/>
  </g>
</svg>`;

export const backSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M15.5 4L7.5 12l8 8" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A chevron pointing down. */
export const dropdownSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The dot and the stem are holes placed by relative moves: the dot starts at 2 + 4.2 = 6.2, and
 * the stem at 6.2 + 5 = 11.2. Moving the dot also moves the stem.
 */
export const infoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 4.2a1.35 1.35 0 1 0 0 2.7 1.35 1.35 0 0 0 0-2.7zm-1.1 5a1.1 1.1 0 0 1 2.2 0v5.7a1.1 1.1 0 0 1-2.2 0z"/>
</svg>`;

/**
 * The cuff ends at x 6 and the hand begins at 7.75; that gap is all that separates the two filled
 * shapes.
 */
export const thumbsUpSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3.5 10H6v11H3.5A1.5 1.5 0 0 1 2 19.5v-8A1.5 1.5 0 0 1 3.5 10z"/>
  <path d="M7.75 10.2l3.9-7.2c1.75.05 2.95 1.6 2.55 3.3L13.6 9h5.2a2.2 2.2 0 0 1 2.12 2.8l-2.05 7.45A2.4 2.4 0 0 1 16.55 21h-8.8z"/>
</svg>`;

export const heartSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 20.8s-7.4-4.5-9.4-9.2C1.3 8.2 3.5 4 7.3 4c2 0 3.5 1.1 4.7 2.8C13.2 5.1 14.7 4 16.7 4c3.8 0 6 4.2 4.7 7.6-2 4.7-9.4 9.2-9.4 9.2z"/>
</svg>`;

export const webSearchSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="12" cy="12" r="9.25"/>
    <path d="M12 2.75c2.5 2.45 3.75 5.55 3.75 9.25s-1.25 6.8-3.75 9.25C9.5 18.8 8.25 15.7 8.25 12S9.5 5.2 12 2.75zM2.75 12h18.5"/>
  </g>
</svg>`;

/**
 * The cradle is a half circle round (12, 11) with radius 6.5, so its lowest point is 17.5, where
 * the stand begins.
 */
export const micSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <rect x="9" y="2.5" width="6" height="11.5" rx="3"/>
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v4M8.5 21.5h7"/>
  </g>
</svg>`;

export const thinkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 2.5a6.5 6.5 0 0 0-3.9 11.7c.6.5.9 1.2.9 2v.8h6v-.8c0-.8.3-1.5.9-2A6.5 6.5 0 0 0 12 2.5zM9 19.5h6M10.5 22h3"/>
    <path d="M12 17v-4.5l-1.5-1.5M12 12.5l1.5-1.5"/>
  </g>
</svg>`;

export const checkCircleSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-.82 14.18a1.1 1.1 0 0 1-1.56 0l-2.4-2.41a1.1 1.1 0 0 1 1.55-1.55l1.63 1.62 3.89-3.88a1.1 1.1 0 0 1 1.55 1.55z"/>
</svg>`;

export const crossLineSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M13.13 12l4.81 4.81a.8.8 0 0 1-1.13 1.13L12 13.13l-4.81 4.81a.8.8 0 0 1-1.13-1.13L10.87 12 6.06 7.19a.8.8 0 0 1 1.13-1.13L12 10.87l4.81-4.81a.8.8 0 0 1 1.13 1.13z"/>
</svg>`;

/**
 * Three nested subpaths rely on even-odd counting: the tile is painted, the gear inside it is cut
 * out, and the hub inside the gear, crossed a third time, is painted again. Dropping the gear's
 * outline would turn the hub into a hole.
 */
export const settingsSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4zm5.04 5.19l.13-1.74a6.6 6.6 0 0 1 1.66 0l.13 1.74a4.9 4.9 0 0 1 1.76.74l1.33-1.15a6.6 6.6 0 0 1 1.17 1.17l-1.15 1.33a4.9 4.9 0 0 1 .74 1.76l1.74.13a6.6 6.6 0 0 1 0 1.66l-1.74.13a4.9 4.9 0 0 1-.74 1.76l1.15 1.33a6.6 6.6 0 0 1-1.17 1.17l-1.33-1.15a4.9 4.9 0 0 1-1.76.74l-.13 1.74a6.6 6.6 0 0 1-1.66 0l-.13-1.74a4.9 4.9 0 0 1-1.76-.74l-1.33 1.15a6.6 6.6 0 0 1-1.17-1.17l1.15-1.33a4.9 4.9 0 0 1-.74-1.76l-1.74-.13a6.6 6.6 0 0 1 0-1.66l1.74-.13a4.9 4.9 0 0 1 .74-1.76L6.78 7.95a6.6 6.6 0 0 1 1.17-1.17l1.33 1.15a4.9 4.9 0 0 1 1.76-.74zM12 9.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4z"/>
</svg>`;

export const chatHistorySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M7.59 19.6L2.6 21.4l1.1-5.69A9.4 9.4 0 1 1 7.59 19.6zm5.46-9.01V6.9a1.05 1.05 0 0 0-2.1 0v4.3a1.05 1.05 0 0 0 .52.91l2.86 1.65a1.05 1.05 0 0 0 1.05-1.82z"/>
</svg>`;

/**
 * The lower edge of the shoulders is an arc of radius 8.35 round the disc's own centre, so the rim
 * below it keeps an even thickness of 1.65.
 */
export const accountSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 3.7a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2zm-6.15 11.95C7.3 15.5 9.5 14.4 12 14.4s4.7 1.1 6.15 3.25a8.35 8.35 0 0 1-12.3 0z"/>
</svg>`;

export const sendSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-.78 4.22a1.1 1.1 0 0 1 1.56 0l3.67 3.68a1.1 1.1 0 0 1-1.55 1.55l-1.8-1.79v7.34a1.1 1.1 0 0 1-2.2 0V9.66l-1.8 1.79A1.1 1.1 0 0 1 7.55 9.9z"/>
</svg>`;

/**
 * This is sendSvg's disc and arrow mirrored top to bottom: the tip's 6.22 becomes 24 - 6.22 =
 * 17.78. Unlike sendSvg, the path names its own black, so a fill inherited from the root doesn't
 * reach it.
 */
export const scrollToBottomSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="#000000" fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm.78 15.78a1.1 1.1 0 0 1-1.56 0L7.55 14.1a1.1 1.1 0 0 1 1.55-1.55l1.8 1.79V7a1.1 1.1 0 0 1 2.2 0v7.34l1.8-1.79a1.1 1.1 0 0 1 1.55 1.55z"/>
</svg>`;

export const model1Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M13.5 2.5L5 13.5h6.25L10.5 21.5 19 10.5h-6.25z" stroke="currentColor" stroke-width="1" stroke-linejoin="round"/>
</svg>`;

/**
 * All three sparkles are in one path, so a gradient spans the group instead of restarting in each.
 * Their control points lie at 0.14 of the reach from the centre, such as 7.5 × 0.14 = 1.05, which
 * gives them the same shape at every size.
 */
export const model2Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9.5 6q1.05 6.45 7.5 7.5-6.45 1.05-7.5 7.5-1.05-6.45-7.5-7.5 6.45-1.05 7.5-7.5zM18.5 2q.49 3.01 3.5 3.5-3.01.49-3.5 3.5-.49-3.01-3.5-3.5 3.01-.49 3.5-3.5zm0 13.2q.39 2.41 2.8 2.8-2.41.39-2.8 2.8-.39-2.41-2.8-2.8 2.41-.39 2.8-2.8z"/>
</svg>`;

export const stopCircleSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.75a8.25 8.25 0 1 0 0 16.5 8.25 8.25 0 0 0 0-16.5z"/>
  <rect x="8.25" y="8.25" width="7.5" height="7.5" rx="1.25"/>
</svg>`;

export const bellSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M6 10a6 6 0 0 1 12 0v4.5l1.8 2.5H4.2L6 14.5z"/>
    <path d="M10 20.25a2.1 2.1 0 0 0 4 0"/>
  </g>
</svg>`;

/**
 * The case and the pins set their own stroke widths, 2 and 1.5, so the group gives none. Each pin
 * ends where its dot begins: on the left the line stops at 4.8, which is the dot's centre of 3.5
 * plus its radius of 1.3. Core and dots are outside the group to be filled.
 */
export const processorSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round">
    <rect x="7" y="7" width="10" height="10" rx="1.5" stroke-width="2"/>
    <path d="M10 7V4.8M14 7V4.8M10 17v2.2M14 17v2.2M7 10H4.8M7 14H4.8M17 10h2.2M17 14h2.2" stroke-width="1.5"/>
  </g>
  <rect x="10" y="10" width="4" height="4" rx=".75"/>
  <circle cx="10" cy="3.5" r="1.3"/>
  <circle cx="14" cy="3.5" r="1.3"/>
  <circle cx="10" cy="20.5" r="1.3"/>
  <circle cx="14" cy="20.5" r="1.3"/>
  <circle cx="3.5" cy="10" r="1.3"/>
  <circle cx="3.5" cy="14" r="1.3"/>
  <circle cx="20.5" cy="10" r="1.3"/>
  <circle cx="20.5" cy="14" r="1.3"/>
</svg>`;
