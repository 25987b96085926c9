import type { Http, HttpReply, HttpRequest } from './http';

/** Answers requests from a function instead of the network, and keeps what was sent. */
export class FakeHttp implements Http {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly answer: (request: HttpRequest) => Promise<HttpReply>) {}

  send(request: HttpRequest): Promise<HttpReply> {
    this.sent.push(request);
    return this.answer(request);
  }
}
