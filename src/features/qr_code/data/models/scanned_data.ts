/** A referrer's QR code: pairs such as "id:15, type:shop". */
export class ScannedData {
  constructor(
    readonly id = '',
    readonly type = '',
  ) {}

  /** Pairs split at "," and then at ":"; a part without exactly one ":" is skipped, a later pair wins. */
  static fromString(text: string): ScannedData {
    let id = '';
    let type = '';
    for (const part of text.split(',')) {
      const pieces = part.split(':');
      if (pieces.length !== 2) continue;
      const key = pieces[0]!.trim();
      const value = pieces[1]!.trim();
      if (key === 'id') id = value;
      else if (key === 'type') type = value;
    }
    return new ScannedData(id, type);
  }
}

/** A sales employee's id: the digits after the first "id:" (case counts), or null. */
export function extractIdFromScan(text: string): string | null {
  return /id:(\d+)/.exec(text)?.[1] ?? null;
}
