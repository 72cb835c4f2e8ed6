/*
 * Posts text messages to the chat route as the student and checks its limits: a refused text
 * answers 422 with the exact message, an accepted one comes back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { CHAT_TEXT_MAX } from './routes/messaging.js';
import { standInPerTest } from './spec-stand-in.js';

const SAM = { user_id: 5001, token: 'token-student' };
const { call } = standInPerTest();

describe('a chat message', () => {
  it.each([
    ['empty', '', 'The content field is required.'],
    ['of blanks', '   ', 'The content field is required.'],
    ['of line breaks and tabs', '\n\t \n', 'The content field is required.'],
    [
      'one over the longest',
      'x'.repeat(CHAT_TEXT_MAX + 1),
      `The content may not be greater than ${CHAT_TEXT_MAX} characters.`,
    ],
    ['the longest', 'x'.repeat(CHAT_TEXT_MAX), null],
    ['with blanks around it', '  hi Tara  ', null],
  ])('%s: refused when blank or too long, else kept as typed', async (_case, content, message) => {
    const body = { conversation_id: 1, user_id: SAM.user_id, type: 1, content };
    const answer = await call('POST', 'chat', SAM.token, body);
    // A null message marks an accepted case: exactly CHAT_TEXT_MAX characters expects 200, one
    // more expects 422. Blanks around a text must survive, so '  hi Tara  ' is not trimmed.
    if (message) expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
    else expect([answer.statusCode, answer.json().data.content]).toEqual([200, content]);
  });
});
