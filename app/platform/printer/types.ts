// The Bluetooth receipt printer as the app sees it: the adapter, devices, one connection, and
// ESC/POS commands that each resolve once the printer has taken them.

/** The message of every command rejected because no printer is connected. */
export const COMMAND_NOT_SEND = 'COMMAND_NOT_SEND';

export type Alignment = 'left' | 'center' | 'right';

/** A device as the bridge reports it; `address` is its identity. */
export interface BluetoothDevice {
  address: string;
  name?: string;
}

/**
 * Options of a text or a columns row. `widthtimes` and `heigthtimes` multiply the character size
 * (1 is the normal size); code page 0 is the printer's standard PC437 table; font type 0 or 1 is
 * the printer's first font. Without options the printer's defaults apply.
 */
export interface TextOptions {
  encoding?: string;
  codepage?: number;
  widthtimes?: number;
  heigthtimes?: number;
  fonttype?: number;
}

/** A decoded picture. */
export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  data: Uint8Array | Uint8ClampedArray;
}

/** The JPEG decoder the picture road uses: JavaScript on a phone, the browser's own on the web. */
export interface PictureDecoder {
  /**
   * The picture's pixels, no wider than `width` when that is given (its shape kept); rejects on
   * text that is not a JPEG.
   */
  decodeJpeg(base64: string, width?: number): Promise<Pixels>;
}

export interface PictureOptions {
  /** In printer dots; fractions are rounded. */
  width: number;
  /** Blank dots at the left. */
  left: number;
}

/** What each event hands over; devices come as records or as their JSON text. */
export interface PrinterEventMap {
  deviceAlreadyPaired: { devices?: BluetoothDevice[] | string };
  deviceFound: { device?: BluetoothDevice | string };
  connectionLost: Record<string, never>;
  /** Android only: the phone has no Bluetooth. */
  bluetoothNotSupported: Record<string, never>;
}

export type PrinterEvent = keyof PrinterEventMap;

/** Settings of one print job. */
export interface PrintJobOptions {
  /** Characters per line of the roll (32 or 42); the printer's own width when not given. */
  columns?: number;
}

export interface PrinterBridge {
  /** Whether the adapter is on. */
  isAdapterOn(): Promise<boolean>;
  /** Turns the adapter on; resolves with the paired devices as JSON texts. */
  enableAdapter(): Promise<string[]>;
  disableAdapter(): Promise<void>;
  /** Looks for devices; `found` holds them as the JSON text of a list. */
  scanDevices(): Promise<{ found: string }>;
  connect(address: string): Promise<void>;

  printerInit(): Promise<void>;
  setLeftMargin(width: number): Promise<void>;
  setAlignment(alignment: Alignment): Promise<void>;
  printText(text: string, options?: TextOptions): Promise<void>;
  /** One row: each text in its column of `widths` characters (fractions rounded), aligned. */
  printColumns(
    widths: number[],
    alignments: Alignment[],
    texts: string[],
    options?: TextOptions,
  ): Promise<void>;
  setBold(on: boolean): Promise<void>;
  /** A base64 JPEG without a prefix. */
  printPicture(base64Jpeg: string, options: PictureOptions): Promise<void>;
  cutPaper(): Promise<void>;

  addListener<E extends PrinterEvent>(
    event: E,
    listener: (payload: PrinterEventMap[E]) => void,
  ): () => void;

  /** Runs a job's commands with no other job's commands in between; jobs run in turn. */
  runPrintJob<T>(options: PrintJobOptions, job: () => Promise<T>): Promise<T>;
}
