/*
 * Checks that a failed request is reduced to one log line: a hand-built AxiosError carries a
 * bearer, a form body and a query token, and only method, path, status and message may come out.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeRequestFailure } from '../checklistApi';

describe('failure descriptions for the log', () => {
  it('name method, path, status and message, never the bearer, the body or the query', () => {
    const config = {
      method: 'post',
      url: '/api/submit_checklist?token=abc',
      headers: new AxiosHeaders({ Authorization: 'Bearer SECRET-TOKEN' }),
      data: 'note=rahasia',
    };
    const error = new AxiosError(
      'Request failed with status code 422',
      'ERR_BAD_REQUEST',
      config as never,
      {},
      {
        status: 422,
        statusText: '',
        headers: {},
        config: config as never,
        data: { message: 'note required' },
      },
    );
    const text = describeRequestFailure(error);
    // The helper upper-cases post and cuts the url at its question mark, which is where token=abc
    // drops out.
    expect(text).toBe('POST /api/submit_checklist 422 Request failed with status code 422');
    expect(text).not.toMatch(/SECRET|rahasia|token=/);
  });
});
