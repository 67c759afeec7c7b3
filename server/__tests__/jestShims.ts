/**
 * Jest's module loader cannot run packages that ship only as ES modules, and two reach the
 * server's tests: content-disposition (through @fastify/static) and cookie (through Fastify's
 * `inject`). Node loads them natively, so the tests hand those two to Node's own `require`
 * (Jest replaces `createRequire` inside tests, hence the built-in is fetched from Node).
 * Import this file first in every test that builds the server.
 */
function mockNodeRequire(id: string): unknown {
  return process.getBuiltinModule('node:module').createRequire(__filename)(id);
}

jest.mock('content-disposition', () => mockNodeRequire('content-disposition'));
jest.mock('cookie', () => mockNodeRequire('cookie'));
