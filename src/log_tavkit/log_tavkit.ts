import { MethodChannel } from '@/platform/bridge';

const channel = new MethodChannel('log_tavkit');

function send(level: 'd' | 'i' | 'w' | 'e', tag: string, format: string): void {
  // Fire and forget: a host without the plug-in must not disturb the caller.
  channel.invokeMethod(level, { tag, format }).catch(() => {});
}

/** The host's log plug-in, one logger per tag. */
export class LogTavkit {
  constructor(readonly tag: string) {}

  d(format: string): void {
    send('d', this.tag, format);
  }

  i(format: string): void {
    send('i', this.tag, format);
  }

  e(format: string): void {
    send('e', this.tag, format);
  }

  /** The demo page's log test: a fixed sample line. */
  w(): void {
    send('w', this.tag, '这里填具体要打印的信息');
  }
}
