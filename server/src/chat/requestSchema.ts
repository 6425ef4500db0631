/** Parts in one message; the app sends at most three (its text, a picture, a document). */
export const PART_LIMIT = 16;

/**
 * JSON values one message may take on average (the app's with a picture and a document take 13):
 * with the message cap, the bound checked as the body arrives, before it is parsed.
 */
export const VALUES_PER_MESSAGE = 16;

/** The completion body as the app sends it; what a schema cannot say is checked in request.ts. */
export function completionSchema(messageLimit: number) {
  const part = {
    type: 'object',
    required: ['type'],
    properties: { type: { enum: ['text', 'image_url'] } },
    allOf: [
      {
        if: { properties: { type: { const: 'text' } } },
        then: { required: ['text'], properties: { text: { type: 'string' } } },
      },
      {
        if: { properties: { type: { const: 'image_url' } } },
        then: {
          required: ['image_url'],
          properties: {
            image_url: {
              type: 'object',
              required: ['url'],
              properties: { url: { type: 'string', format: 'image-address' } },
            },
          },
        },
      },
    ],
  };
  return {
    type: 'object',
    required: ['model', 'stream', 'messages'],
    properties: {
      model: { type: 'string', minLength: 1 },
      stream: { const: true },
      messages: {
        type: 'array',
        minItems: 1,
        maxItems: messageLimit,
        items: {
          type: 'object',
          required: ['role', 'content'],
          properties: {
            role: { enum: ['user', 'assistant'] },
            content: { type: ['string', 'array'], maxItems: PART_LIMIT, items: part },
          },
        },
      },
      web_search: { type: 'boolean' },
      reason: { type: 'boolean' },
    },
  };
}
