/**
 * JSON Schema (draft-07) of the help-desk answers, for the members the app reads and nothing more:
 * the help-desk sends far more, which may change without the app noticing. Validators are
 * generated into helpdeskValidators.js (`npm run generate:validators`), apart from the backend's,
 * so that they load with the support screens and not at app start.
 */
import type { SchemaTree } from './index';

const list = { type: 'array' } as const;

export const helpdeskSchema = {
  POST: {
    // The creation answer as the service hands it on: only its ticket.
    tickets: {
      response: {
        type: 'object',
        properties: {
          ticket: { type: 'object', properties: { id: { type: 'number' } }, required: ['id'] },
        },
        required: ['ticket'],
      },
    },
    uploads: {
      response: {
        type: 'object',
        properties: {
          upload: {
            type: 'object',
            properties: { token: { type: 'string', minLength: 1 } },
            required: ['token'],
          },
        },
        required: ['upload'],
      },
    },
  },
  GET: {
    tickets: {
      response: { type: 'object', properties: { tickets: list }, required: ['tickets'] },
    },
    comments: {
      response: { type: 'object', properties: { comments: list }, required: ['comments'] },
    },
  },
} as const satisfies SchemaTree;
