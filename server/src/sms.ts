/** Sends one text message; rejects when the message could not be handed on. */
export interface SmsGateway {
  send(to: string, text: string): Promise<void>;
}

export class SmsError extends Error {
  override name = 'SmsError';
}

/** For demo mode and a server without a gateway: the message goes to the console, where the demo reads its codes. */
export function consoleSms(write: (line: string) => void = (line) => process.stdout.write(line)): SmsGateway {
  return {
    send(to, text) {
      write(`SMS to ${to}: ${text}\n`);
      return Promise.resolve();
    },
  };
}

/** Posts `{"to", "text"}` as JSON to the gateway's address; any answer but 2xx is a failure. */
export function httpSms(url: string, timeoutMs = 10_000): SmsGateway {
  return {
    async send(to, text) {
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ to, text }),
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (err) {
        throw new SmsError('The SMS gateway cannot be reached', { cause: err });
      }
      // Drain the body so the connection can be reused.
      await res.arrayBuffer().catch(() => undefined);
      if (!res.ok) throw new SmsError(`The SMS gateway answered ${res.status}`);
    },
  };
}

/** The console in demo mode or without SMS_GATEWAY_URL; otherwise that gateway. */
export function smsFromConfig(config: { demo: boolean; smsGatewayUrl: string | null }): SmsGateway {
  return config.demo || config.smsGatewayUrl === null ? consoleSms() : httpSms(config.smsGatewayUrl);
}
