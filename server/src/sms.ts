import { ConfigError, type SmsLanguage } from './config.js';
import { worded, type Text } from './messages/say.js';

/** Sends one text message; rejects when the message could not be handed on. */
export interface SmsGateway {
  send(to: string, text: string): Promise<void>;
}

/**
 * The words of a text message: Bangla with the English below it, or English only. The code,
 * tracking ID and phone in it stay as they are in either language.
 */
export function smsWords(text: Text, language: SmsLanguage): string {
  return language === 'en' ? worded(text, 'en') : `${worded(text, 'bn')}\n${worded(text, 'en')}`;
}

export class SmsError extends Error {
  override name = 'SmsError';
}

const rule = '─'.repeat(60);

function toStdout(text: string): void {
  // Bold on a terminal, so a code is found at a glance between the request lines.
  process.stdout.write(process.stdout.isTTY ? `\x1b[1m${text}\x1b[0m` : text);
}

/**
 * For demo mode and a trial without a gateway: the message goes to the console, where the demo
 * reads its codes, set apart from the request lines; the message itself is one line that starts
 * with "SMS to <number>:".
 */
export function consoleSms(write: (text: string) => void = toStdout): SmsGateway {
  return {
    send(to, text) {
      write(`${rule}\nSMS to ${to}: ${text.replace(/\s*\n\s*/g, ' ')}\n${rule}\n`);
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

/**
 * The console in demo mode, else SMS_GATEWAY_URL, else the console when SMS_TO_CONSOLE says so.
 * Without either a real server refuses to start: sign-in and customer codes must not end up
 * in a console log that anyone may read.
 */
export function smsFromConfig(config: { demo: boolean; smsGatewayUrl: string | null; smsToConsole: boolean }): SmsGateway {
  if (config.demo) return consoleSms();
  if (config.smsGatewayUrl !== null) return httpSms(config.smsGatewayUrl);
  if (config.smsToConsole) return consoleSms();
  throw new ConfigError('Set SMS_GATEWAY_URL so sign-in and customer codes go out by SMS, or SMS_TO_CONSOLE=1 to print them on this console instead.');
}
