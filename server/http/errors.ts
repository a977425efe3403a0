/*
 * Turns whatever a handler or the framework throws into the refusal envelope, trying the field
 * readers' errors first, then other 4xx errors; what remains is logged and answered with a 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { CODE, refusal } from './envelope';
import { BadInput, TooLong } from './fields';
import type { Log } from './requestLog';

// Bad input is answered with a 400 and a refusal; nothing a client sends stops the server.

const BAD_BODY: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'İstek gövdesi çok büyük.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'İstek gövdesi JSON olmalıdır.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'İstek gövdesi boş.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'İstek gövdesi geçerli bir JSON değil.',
};

export function registerErrors(app: FastifyInstance, log: Log): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // BadInput and TooLong carry no statusCode, so without these two tests they would end as a
    // 500.
    if (error instanceof BadInput) return reply.code(400).send(refusal(CODE.badRequest, error.message));
    if (error instanceof TooLong) return reply.code(200).send(refusal(CODE.invalidField, error.message));
    // Any 4xx leaves as 400: an oversized body, which Fastify raises as 413, becomes 400 with code
    // 40001.
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      // A JSON parse failure can arrive as a SyntaxError whose code is not in the table, hence the
      // second test.
      const message =
        BAD_BODY[error.code] ??
        (error instanceof SyntaxError ? BAD_BODY.FST_ERR_CTP_INVALID_JSON_BODY : 'Geçersiz istek.');
      return reply.code(400).send(refusal(CODE.badRequest, message));
    }
    // the code only: a message could quote the request
    log(`error ${error.code ?? error.name}`);
    return reply.code(500).send(refusal(CODE.serverError, 'Beklenmeyen bir hata oluştu.'));
  });
}
