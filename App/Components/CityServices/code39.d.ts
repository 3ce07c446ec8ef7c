// Only the Code 39 encoder of jsbarcode is used: it turns a text into its bar pattern, and the app draws
// the bars itself. The package's own typings cover its canvas and DOM entry point alone.
declare module 'jsbarcode/bin/barcodes/CODE39' {
  export class CODE39 {
    constructor(data: string, options: { mod43?: boolean; text?: string })
    /** Whether every character of the text is in the Code 39 set. */
    valid(): boolean
    /** The pattern, one "1" (bar) or "0" (space) per module. */
    encode(): { data: string; text: string }
  }
}
