import { act } from '@testing-library/react-native';
import { setupServer } from 'msw/native';

let inFlight = 0;

/** One MSW server per test file; handlers are added per test with server.use(...). */
export function mockServer() {
  const server = setupServer();
  // Requests the service has taken and not yet answered; `settle` waits for them.
  server.events.on('request:start', () => void (inFlight += 1));
  server.events.on('request:end', () => void (inFlight -= 1));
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

/**
 * Lets pending promise chains (network answers, storage reads) run, inside act(), so the screen
 * updates they cause are applied before the test reads the screen. Answers the mock service is
 * still working on arrive first.
 */
export async function settle(times = 5) {
  await act(async () => {
    await settleTasks(times);
    // An answer still on its way lands first; a request the test holds on purpose is left.
    for (let round = 0; inFlight > 0 && round < 20; round++) await settleTasks(times);
    // A screen transition takes its first steps on the next frames.
    if (!fakeTimers())
      for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
  });
}

/** Lets pending promise chains run, where nothing is drawn (request creators on a bare store). */
export async function settleTasks(times = 5) {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Lets the next few frames run inside act(): a screen transition started by the last step, which
 * waits a frame or two before it moves, ends.
 */
export const nextFrames = (count = 4) =>
  act(async () => {
    for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r));
  });

// Jest's fake timers replace setTimeout with one that carries its clock.
const fakeTimers = () => 'clock' in setTimeout;
