import { MethodChannel, reportUncaught } from '@/platform/bridge';
import { afterPageOpened } from '@/platform/container/opening_gate';
import { afterFirstPage } from '@/platform/startup/first_page_gate';

const channel = new MethodChannel('log_tavkit');

function send(level: 'd' | 'i' | 'w' | 'e', tag: string, format: string, reportFailure: boolean): void {
  // Fire and forget: a failure never reaches the caller; it goes to the monitor unless this logger
  // is the monitor's own (whose failures must not come back to it as new reports). Lines logged while
  // the first page or any later page opens go out, in their order, once it has drawn.
  afterFirstPage(() =>
    afterPageOpened(() => {
      channel.invokeMethod(level, { tag, format }).catch(reportFailure ? reportUncaught : () => {});
    }),
  );
}

/** The host's log plug-in, one logger per tag. */
export class LogTavkit {
  /** `reportFailures`: false for the monitor's own logger, so a failing line is not reported again. */
  constructor(
    readonly tag: string,
    private readonly reportFailures = true,
  ) {}

  d(format: string): void {
    send('d', this.tag, format, this.reportFailures);
  }

  i(format: string): void {
    send('i', this.tag, format, this.reportFailures);
  }

  e(format: string): void {
    send('e', this.tag, format, this.reportFailures);
  }

  /** The demo page's log test: a fixed sample line. */
  w(): void {
    send('w', this.tag, '这里填具体要打印的信息', this.reportFailures);
  }
}
