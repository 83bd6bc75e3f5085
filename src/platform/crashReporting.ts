import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

export interface CrashRecord {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** Whether the app survived it: uncaught asynchronous errors are counted as handled. */
  handled: boolean;
  /** Where it was caught: 'toolkit' (while building views) or 'uncaught'. */
  source: 'toolkit' | 'uncaught';
  componentStack?: string | null;
}

/** What sends the records; the SDK is loaded only when the first screen is up. */
export type CrashTransport = (records: CrashRecord[]) => Promise<void>;

/** Parses a crash-report DSN; throws a clear error when it is missing or malformed. */
export function parseDsn(dsn: string | undefined): URL {
  if (!dsn) throw new Error('no crash-report DSN is configured (VITE_SENTRY_DSN)');
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('the crash-report DSN is not a valid URL');
  }
  if (!url.username || !/^\/\d+$/.test(url.pathname)) throw new Error('the crash-report DSN is malformed');
  return url;
}

/**
 * Crash reporting. Errors recorded before the SDK is ready are kept and sent once it is, so start-up
 * never waits for the reporter.
 */
export class CrashReporting {
  private _buffer: CrashRecord[] = [];
  private _transport: CrashTransport | null = null;
  private _loading: Promise<void> | null = null;

  private constructor(
    readonly dsn: string,
    private readonly _loadTransport: (dsn: string) => Promise<CrashTransport>,
  ) {}

  /** Checks the configuration; the SDK itself is loaded later by `loadSdk`. */
  static async initialize(
    dsn: string | undefined = import.meta.env.VITE_SENTRY_DSN,
    loadTransport: (dsn: string) => Promise<CrashTransport> = loadSentryTransport,
  ): Promise<CrashReporting> {
    parseDsn(dsn);
    return new CrashReporting(dsn as string, loadTransport);
  }

  get pendingCount(): number {
    return this._buffer.length;
  }

  /** Records an error with its stack trace. */
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; handled?: boolean },
  ): Promise<void> {
    return this._record({
      error,
      stack,
      fatal: options.fatal,
      handled: options.handled ?? false,
      source: 'uncaught',
    });
  }

  /** Records an error the toolkit caught while building views, as fatal. */
  recordToolkitFatalError(error: unknown, componentStack?: string | null): Promise<void> {
    return this._record({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      fatal: true,
      handled: false,
      source: 'toolkit',
      componentStack: componentStack ?? null,
    });
  }

  /** Loads the SDK and sends what was recorded so far. */
  loadSdk(): Promise<void> {
    this._loading ??= this._loadTransport(this.dsn).then(
      async (transport) => {
        this._transport = transport;
        await this._flush();
      },
      (error: unknown) => {
        debugPrint(`Crash reporting SDK failed to load: ${errorText(error)}`);
      },
    );
    return this._loading;
  }

  private async _record(record: CrashRecord): Promise<void> {
    this._buffer.push(record);
    if (this._transport) await this._flush();
  }

  private async _flush(): Promise<void> {
    const transport = this._transport;
    if (!transport || this._buffer.length === 0) return;
    const records = this._buffer;
    this._buffer = [];
    try {
      await transport(records);
    } catch (error) {
      debugPrint(`Crash report could not be sent: ${errorText(error)}`);
    }
  }
}

async function loadSentryTransport(dsn: string): Promise<CrashTransport> {
  const Sentry = await import('@sentry/browser');
  Sentry.init({
    dsn,
    release: `lullabies@${__APP_VERSION__}`,
    environment: import.meta.env.MODE,
    // Our own hooks catch the errors; no breadcrumbs, no personal data, no sessions.
    defaultIntegrations: false,
    integrations: [],
    sendDefaultPii: false,
  });
  return async (records) => {
    for (const record of records) {
      Sentry.withScope((scope) => {
        scope.setLevel(record.fatal ? 'fatal' : 'error');
        scope.setTag('source', record.source);
        if (record.componentStack) scope.setContext('react', { componentStack: record.componentStack });
        const error = record.error instanceof Error ? record.error : new Error(String(record.error));
        Sentry.captureException(error, {
          mechanism: {
            type: record.source === 'toolkit' ? 'react' : 'onunhandledrejection',
            handled: record.handled,
          },
        });
      });
    }
    await Sentry.flush(5000);
  };
}
