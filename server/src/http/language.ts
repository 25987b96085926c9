import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The languages people read the server's texts in; English unless the reader asks for Bangla. */
export type Language = 'en' | 'bn';

const weightOf = (q: string | undefined): number => {
  if (q === undefined) return 1;
  const weight = Number(q.slice(2));
  return Number.isFinite(weight) ? weight : 0;
};

/**
 * The language an Accept-Language header prefers among ours: Bangla when a `bn` range (`bn`,
 * `bn-BD`, `bn-IN`, …) weighs more than every English one, else English. Ranges of equal weight
 * keep the order they were sent in; `*` stands for any language not named.
 */
export function chosenLanguage(header: string | undefined): Language {
  if (header === undefined) return 'en';
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [range = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const primary = range.split('-')[0] ?? '';
    if (primary === '') continue;
    weights.set(primary, Math.max(weights.get(primary) ?? 0, weightOf(parameters.find((p) => p.startsWith('q=')))));
  }
  const any = weights.get('*') ?? 0;
  const bn = weights.get('bn') ?? any;
  const en = weights.get('en') ?? any;
  if (bn <= 0 || bn < en) return 'en';
  if (bn > en) return 'bn';
  // Equal weights: the one named first.
  const order = [...weights.keys()];
  const at = (name: string) => (order.includes(name) ? order.indexOf(name) : order.indexOf('*'));
  return at('bn') < at('en') ? 'bn' : 'en';
}

const languageRead = new WeakSet<FastifyRequest>();

/** The reader's language; the reply is then one that differs by it (see `varyByLanguage`). */
export function readerLanguage(request: FastifyRequest): Language {
  languageRead.add(request);
  return chosenLanguage(request.headers['accept-language']);
}

/** Replies built in the reader's language say so, so that no cache hands them to another reader. */
export function varyByLanguage(app: FastifyInstance): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!languageRead.has(request)) return payload;
    const vary = reply.getHeader('vary');
    const named = typeof vary === 'string' ? vary : '';
    if (!/\baccept-language\b/i.test(named)) void reply.header('vary', named === '' ? 'accept-language' : `${named}, accept-language`);
    return payload;
  });
}
