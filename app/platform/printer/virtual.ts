import { createBridge, type Emit, type PrinterLink } from './bridge';
import { paperColumns } from './escpos';
import type { BluetoothDevice, PrintJobOptions } from './types';

// A printer that lives in memory, for the browser and for tests: scripted paired and found
// devices, a connection that can be dropped, failures a test can inject, and every job's bytes
// kept so the job can be shown on screen as paper.

export type VirtualOperation =
  | 'adapterState'
  | 'enable'
  | 'disable'
  | 'scan'
  | 'connect'
  /** The next write of bytes to the printer. */
  | 'write';

export interface VirtualJob {
  id: number;
  columns: number;
  /** One entry per command that sent bytes. */
  chunks: Uint8Array[];
  state: 'printing' | 'printed' | 'failed';
  /** Why the job stopped, when it failed. */
  error?: string;
}

export interface VirtualScript {
  adapterOn?: boolean;
  /** False: the phone has no Bluetooth. */
  supported?: boolean;
  paired?: BluetoothDevice[];
  found?: BluetoothDevice[];
}

const DEFAULT_SCRIPT: Required<VirtualScript> = {
  adapterOn: true,
  supported: true,
  paired: [{ address: '66:02:BD:0A:11:32', name: 'Virtual Printer 58mm' }],
  found: [
    { address: '66:02:BD:0A:11:32', name: 'Virtual Printer 58mm' },
    { address: '66:02:BD:0A:22:42', name: 'Virtual Printer 80mm' },
    { address: '3C:A5:19:7E:00:01' },
  ],
};

// Jobs kept for the paper view; older ones are dropped.
const KEPT_JOBS = 20;

function joined(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export function createVirtualPrinter() {
  let script: Required<VirtualScript> = { ...DEFAULT_SCRIPT };
  let connected: string | null = null;
  const failures = new Map<VirtualOperation, string[]>();
  let jobs: VirtualJob[] = [];
  let current: VirtualJob | null = null;
  let nextId = 1;
  const watchers = new Set<() => void>();
  let version = 0;
  let emit: Emit = () => undefined;

  const changed = () => {
    version += 1;
    for (const w of [...watchers]) w();
  };

  /** Rejects when a failure was injected for this operation. */
  async function gate(op: VirtualOperation) {
    // Answers come later, as a real adapter's do.
    await Promise.resolve();
    const queued = failures.get(op);
    const message = queued?.shift();
    if (message !== undefined) throw new Error(message);
  }

  // Commands sent outside a job gather in a job of their own.
  let loose: VirtualJob | null = null;
  function looseJob(): VirtualJob {
    if (!loose || jobs[jobs.length - 1] !== loose) {
      loose = { id: nextId++, columns: 32, chunks: [], state: 'printed' };
      jobs = [...jobs, loose].slice(-KEPT_JOBS);
    }
    return loose;
  }

  const link: PrinterLink = {
    async isAdapterOn() {
      await gate('adapterState');
      return script.adapterOn;
    },
    async enableAdapter() {
      await gate('enable');
      script = { ...script, adapterOn: true };
      return script.paired;
    },
    async disableAdapter() {
      await gate('disable');
      script = { ...script, adapterOn: false };
      if (connected) {
        connected = null;
        emit('connectionLost', {});
      }
    },
    async pairedDevices() {
      return script.adapterOn ? script.paired : [];
    },
    async scan(onFound) {
      await gate('scan');
      if (!script.adapterOn) throw new Error('Bluetooth is off');
      for (const d of script.found) onFound(d);
      return script.found;
    },
    async connect(address) {
      await gate('connect');
      if (!script.adapterOn) throw new Error('Bluetooth is off');
      const known = [...script.paired, ...script.found].some((d) => d.address === address);
      if (!known) throw new Error('Unable to connect to device');
      connected = address;
    },
    isConnected: () => connected !== null,
    async write(bytes) {
      await gate('write');
      if (!connected) throw new Error('Not connected');
      if (current) current.chunks.push(bytes);
      else looseJob().chunks.push(bytes);
      changed();
    },
    jobStarted(options: PrintJobOptions) {
      current = {
        id: nextId++,
        columns: paperColumns(options.columns),
        chunks: [],
        state: 'printing',
      };
      jobs = [...jobs, current].slice(-KEPT_JOBS);
      changed();
    },
    jobEnded(failure: unknown) {
      if (!current) return;
      current.state = failure ? 'failed' : 'printed';
      if (failure) current.error = failure instanceof Error ? failure.message : String(failure);
      current = null;
      changed();
    },
  };

  const bridge = createBridge((e) => {
    emit = e;
    return link;
  });

  const control = {
    /** Replaces parts of the scripted adapter and devices. */
    script(next: VirtualScript) {
      script = { ...script, ...next };
      if (next.supported === false) emit('bluetoothNotSupported', {});
    },
    /** The next `times` calls of an operation fail with the message. */
    failNext(op: VirtualOperation, message: string, times = 1) {
      failures.set(op, [...(failures.get(op) ?? []), ...Array(times).fill(message)]);
    },
    /** The printer drops off, as when it is switched off. */
    dropConnection() {
      if (!connected) return;
      connected = null;
      emit('connectionLost', {});
    },
    /** Raises the already-paired event with the scripted paired devices. */
    announcePaired() {
      emit('deviceAlreadyPaired', { devices: script.paired });
    },
    /** Raises the device-found event for one device, as a scan does for each it finds. */
    announceFound(device: BluetoothDevice) {
      emit('deviceFound', { device: JSON.stringify(device) });
    },
    connectedAddress: () => connected,
    jobs: () => jobs,
    /** Grows with every change of the jobs, for views that redraw on it. */
    version: () => version,
    /** Every byte of one job, in order. */
    bytesOf: (job: VirtualJob) => joined(job.chunks),
    subscribe(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    clearJobs() {
      jobs = [];
      changed();
    },
    /** Back to the first state: the default script, nothing connected, no failures, no jobs. */
    reset() {
      script = { ...DEFAULT_SCRIPT };
      connected = null;
      failures.clear();
      current = null;
      jobs = [];
      changed();
    },
  };

  return { bridge, control };
}

export type VirtualPrinterControl = ReturnType<typeof createVirtualPrinter>['control'];
