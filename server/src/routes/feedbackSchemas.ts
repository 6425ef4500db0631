// The bodies of the three writes. Sizes in UTF-8 bytes and the install report's nesting are
// checked in feedback.ts: a schema counts characters, and does not bound depth.

/** Some text that is not only spaces. */
const TEXT = { type: 'string', pattern: '\\S' };

export const ratingSchema = {
  type: 'object',
  required: ['rating'],
  properties: {
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    review: { type: ['string', 'null'] },
  },
};

export const reportSchema = {
  type: 'object',
  required: ['message'],
  properties: { message: TEXT },
};

export const installSchema = {
  type: 'object',
  required: ['deviceInfo', 'rcUserId'],
  properties: {
    deviceInfo: { type: 'object' },
    rcUserId: TEXT,
    referrerUrl: { type: ['string', 'null'] },
  },
};
