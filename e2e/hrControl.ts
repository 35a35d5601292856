// The local HR service's control endpoint, as the journeys use it: knobs, reset, request log.
import type { KnobSettings } from '../hr-local/knobs';
import type { LoggedRequest, RegisteredDevice } from '../hr-local/state';

/** Each member given replaces that knob whole; `versi: null` restores the app's version. */
export type KnobChange = Partial<KnobSettings>;

export class HrControl {
  constructor(private readonly controlUrl: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(route, this.controlUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${route}: HTTP ${response.status} ${await response.text()}`);
    }
    return response.json();
  }

  async knobs(change: KnobChange): Promise<void> {
    await this.call('POST', 'knobs', change);
  }

  /** Passwords, devices, request log and knobs back to the start. */
  async current(): Promise<KnobSettings> {
    return (await this.call('GET', 'knobs')) as KnobSettings;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The device registrations received, oldest first, fields as sent. */
  async devices(): Promise<RegisteredDevice[]> {
    return ((await this.call('GET', 'devices')) as { devices: RegisteredDevice[] }).devices;
  }

  /** What the app sent, oldest first; only `path` when given ("Login_Mobile/check_login"). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const answer = (await this.call('GET', `requests${query}`)) as { requests: LoggedRequest[] };
    return answer.requests;
  }
}
