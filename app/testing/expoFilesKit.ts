// The phone's document picker, file system and share sheet for tests, as
// jest.mock('expo-file-system', () => require('…/testing/expoFilesKit').fileSystem) and the
// same for 'expo-document-picker' (`documentPicker`) and 'expo-sharing' (`sharing`). Files are
// held in memory by address; tests set what the picker and the network answer.

export const files = new Map<string, string>();

type Download = (url: string) => Promise<string>;
type Pick = () => Promise<unknown>;

export const fake = {
  /** The next picker answer; a cancelled pick by default. */
  pick: (async () => ({ canceled: true, assets: null })) as Pick,
  /** What a download of an address gives, as base64; a failure by default. */
  download: (async () => {
    throw new Error('No network');
  }) as Download,
  downloads: [] as { url: string; to: string; options: unknown }[],
  shared: [] as string[],
  picked: [] as unknown[],
  reset() {
    files.clear();
    this.pick = async () => ({ canceled: true, assets: null });
    this.download = async () => {
      throw new Error('No network');
    };
    this.downloads = [];
    this.shared = [];
    this.picked = [];
  },
};

const join = (parts: (string | FakeDirectory | FakeFile)[]) =>
  parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .reduce((left, right) => `${left.replace(/\/+$/, '')}/${right.replace(/^\/+/, '')}`);

class FakeDirectory {
  uri: string;
  constructor(...parts: (string | FakeDirectory)[]) {
    this.uri = join(parts);
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: (string | FakeDirectory | FakeFile)[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  async copy(to: FakeFile, options?: { overwrite?: boolean }) {
    const body = files.get(this.uri);
    if (body === undefined) throw new Error(`No file at ${this.uri}`);
    if (files.has(to.uri) && !options?.overwrite) throw new Error('Destination exists');
    files.set(to.uri, body);
  }
  async base64() {
    const body = files.get(this.uri);
    if (body === undefined) throw new Error(`No file at ${this.uri}`);
    return body;
  }
  static async downloadFileAsync(url: string, to: FakeFile, options?: unknown) {
    fake.downloads.push({ url, to: to.uri, options });
    files.set(to.uri, await fake.download(url));
    return to;
  }
}

export const fileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { document: new FakeDirectory('file:///app/Documents') },
};

export const documentPicker = {
  getDocumentAsync: async (options: unknown) => {
    fake.picked.push(options);
    return fake.pick();
  },
};

export const sharing = {
  shareAsync: async (url: string) => {
    fake.shared.push(url);
  },
};
