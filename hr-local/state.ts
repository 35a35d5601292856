// What changes during a run: passwords and their expiry, registered devices, and the request log.
import { EMPLOYEES } from './demo/employees';

export interface Account {
  password: string;
  /** True while the password is the provisional one that only allows creating a password. */
  provisional: boolean;
  expPass: string;
}

export type CookieCheck = 'ok' | 'missing' | 'wrong';

export interface LoggedRequest {
  seq: number;
  method: string;
  /** Path relative to its base: "Data_Mobile/Salary", "files/pdf/Edaran.pdf", "aplikasi/…". */
  path: string;
  query: Record<string, string>;
  /** Form fields in the order they arrived; a password field as its fingerprint. */
  fields: [name: string, value: string][];
  /** Whether a `ci_session` cookie came with the request and matched; never the value itself. */
  cookie: CookieCheck;
  /** Set when the body could not be read to its end. */
  bodyError?: string;
  /** The Cache-Control header of a GET, when one came. */
  cacheControl?: string;
}

/** A phone's registration for push messages, its form fields as sent. */
export interface RegisteredDevice {
  fields: [name: string, value: string][];
  /** When it arrived, on the service's clock (ISO 8601, UTC). */
  time: string;
}

const LOG_LIMIT = 2000;

export class RunState {
  accounts = new Map<string, Account>();
  devices: RegisteredDevice[] = [];
  private requests: LoggedRequest[] = [];
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(
      EMPLOYEES.map((e) => [
        e.empno,
        { password: e.password, provisional: e.provisional, expPass: e.expPass },
      ]),
    );
    this.devices = [];
    this.clearRequests();
  }

  logRequest(entry: Omit<LoggedRequest, 'seq'>): void {
    this.requests.push({ seq: ++this.seq, ...entry });
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
  }

  loggedRequests(path?: string): LoggedRequest[] {
    return path ? this.requests.filter((r) => r.path === path) : [...this.requests];
  }

  clearRequests(): void {
    this.requests = [];
  }
}
