/*
 * Guards against circular references in the fake socket, restoring the global WebSocket even when
 * an assertion fails.
 */
import { installFakeSocket } from '../fakeSocket';

it('a fake socket holds no connection among its fields, so a failing assertion can print it', () => {
  const fake = installFakeSocket();
  try {
    const socket = new WebSocket('ws://127.0.0.1/ws') as unknown as object;
    // With two connections, a socket holding the list would reach itself.
    new WebSocket('ws://127.0.0.1/ws');
    expect(fake.sockets).toHaveLength(2);
    expect(() => JSON.stringify(socket)).not.toThrow();
    expect(JSON.parse(JSON.stringify(fake.sockets))).toHaveLength(2);
  } finally {
    fake.restore();
  }
});
