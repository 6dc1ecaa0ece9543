// What a scanner view hands its screen: the stream of decoded texts, and pause and resume.

export type ScanListener = (text: string) => void;

export interface QrScanController {
  /** Each decoded text, in order, while the scanner runs. Returns the unsubscribe. */
  onScan(listener: ScanListener): () => void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  readonly paused: boolean;
}

/** The shared half of both scanners: listeners, and no texts while paused. */
export class ScanStream implements QrScanController {
  readonly #listeners = new Set<ScanListener>();
  #paused = false;

  constructor(
    private readonly onPause: () => void | Promise<void> = () => {},
    private readonly onResume: () => void | Promise<void> = () => {},
  ) {}

  get paused(): boolean {
    return this.#paused;
  }

  onScan(listener: ScanListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hands a decoded text to the listeners, unless paused. */
  deliver(text: string): void {
    if (this.#paused) return;
    for (const listener of [...this.#listeners]) listener(text);
  }

  async pause(): Promise<void> {
    this.#paused = true;
    await this.onPause();
  }

  async resume(): Promise<void> {
    this.#paused = false;
    await this.onResume();
  }

  close(): void {
    this.#listeners.clear();
    this.#paused = true;
  }
}
