import { setupServer } from 'msw/native';

/** One MSW server per test file; handlers are added per test with server.use(...). */
export function mockServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** The multipart parts of a request in the order they arrived. */
export async function partsOf(request: Request): Promise<[string, string][]> {
  if (request.method === 'GET') return [];
  const form = await request.formData();
  const out: [string, string][] = [];
  // React Native's FormData type lacks the iterator that the runtime's has.
  for (const [name, value] of form as unknown as Iterable<[string, unknown]>)
    out.push([name, String(value)]);
  return out;
}

/** Lets pending promise chains (network answers, storage reads) run. */
export async function settle(times = 5) {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}
