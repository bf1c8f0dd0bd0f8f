import { EscPosSession, loadEncoder, pictureDots } from './escpos';
import { decodeJpeg } from './picture';
import {
  COMMAND_NOT_SEND,
  type BluetoothDevice,
  type PrinterBridge,
  type PrinterEvent,
  type PrinterEventMap,
  type PrintJobOptions,
} from './types';

// The printer as the app uses it, over any link that can reach a printer and carry bytes: the
// phone's Bluetooth, or the browser's virtual printer. Commands become ESC/POS bytes here.

export interface PrinterLink {
  isAdapterOn(): Promise<boolean>;
  /** Turns the adapter on; resolves with the paired devices. */
  enableAdapter(): Promise<BluetoothDevice[]>;
  disableAdapter(): Promise<void>;
  pairedDevices(): Promise<BluetoothDevice[]>;
  /** Looks for devices, reporting each as it is found; resolves with all of them. */
  scan(onFound: (device: BluetoothDevice) => void): Promise<BluetoothDevice[]>;
  connect(address: string): Promise<void>;
  isConnected(): boolean;
  /** Carries one command's bytes to the connected printer. */
  write(bytes: Uint8Array): Promise<void>;
  /** Told when a job starts and ends, for links that keep jobs apart. */
  jobStarted?(options: PrintJobOptions): void;
  jobEnded?(failure: unknown): void;
}

/** The link's own events, raised by the link through `emit`. */
export type Emit = <E extends PrinterEvent>(event: E, payload: PrinterEventMap[E]) => void;

type Listener = (payload: never) => void;

function notSent(): Error {
  return new Error(COMMAND_NOT_SEND);
}

/** One device record as the JSON text the bridge hands over. */
const asText = (d: BluetoothDevice) => JSON.stringify({ address: d.address, name: d.name });

export function createBridge(makeLink: (emit: Emit) => PrinterLink): PrinterBridge {
  const listeners = new Map<PrinterEvent, Set<Listener>>();
  const emit: Emit = (event, payload) => {
    for (const l of [...(listeners.get(event) ?? [])]) (l as (p: typeof payload) => void)(payload);
  };
  const link = makeLink(emit);

  // The job's session starts with its first command, once the encoder has loaded.
  let session: EscPosSession | null = null;
  let columns: number | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function send(make: (s: EscPosSession) => Uint8Array): Promise<void> {
    if (!link.isConnected()) throw notSent();
    const Encoder = loadEncoder.now() ?? (await loadEncoder());
    session ??= new EscPosSession(Encoder, columns);
    const bytes = make(session);
    if (!bytes.length) return;
    try {
      await link.write(bytes);
    } catch (err) {
      // A printer that dropped mid-write counts as not connected.
      if (!link.isConnected()) throw notSent();
      throw err;
    }
  }

  return {
    isAdapterOn: () => link.isAdapterOn(),
    enableAdapter: async () => (await link.enableAdapter()).map(asText),
    disableAdapter: () => link.disableAdapter(),
    async scanDevices() {
      const paired = await link.pairedDevices().catch(() => []);
      if (paired.length) emit('deviceAlreadyPaired', { devices: JSON.stringify(paired) });
      const found = await link.scan((device) => emit('deviceFound', { device: asText(device) }));
      return { found: JSON.stringify(found.map((d) => ({ address: d.address, name: d.name }))) };
    },
    connect: (address) => link.connect(address),

    printerInit: () => send((s) => s.init()),
    setLeftMargin: (width) => send((s) => s.leftMargin(width)),
    setAlignment: (alignment) => send((s) => s.align(alignment)),
    printText: (text, options) => send((s) => s.text(String(text ?? ''), options)),
    printColumns: (widths, alignments, texts, options) =>
      send((s) => s.columnsRow(widths, alignments, texts, options)),
    setBold: (on) => send((s) => s.bold(on)),
    async printPicture(base64, options) {
      if (!link.isConnected()) throw notSent();
      // Decoded at no more than the dots it prints on, so a wide snapshot costs no more.
      const pixels = await decodeJpeg(base64, pictureDots(options).width);
      return send((s) => s.picture(pixels, options));
    },
    cutPaper: () => send((s) => s.cut()),

    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      return () => void set.delete(listener as Listener);
    },

    runPrintJob<T>(options: PrintJobOptions, job: () => Promise<T>): Promise<T> {
      const run = queue.then(async () => {
        session = null;
        columns = options.columns;
        link.jobStarted?.(options);
        try {
          const result = await job();
          link.jobEnded?.(null);
          return result;
        } catch (err) {
          link.jobEnded?.(err);
          throw err;
        }
      });
      // The next job waits for this one, whatever its outcome.
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
