/**
 * The stand-in over HTTP, serving the web build from the same origin. It answers only for the
 * names it was started for (the loopback names and the bound address, with the port), so a page
 * of another site cannot reach it through DNS rebinding, and it refuses requests that a page of
 * another origin sent.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import { createApp } from './app';
import { errorBody, newRequestId, REQUEST_ID_HEADER } from './contract';
import { staticSite } from './staticSite';
import { wasDropped } from './testMode';

export type ServerSettings = {
  port: number;
  host: string;
  staticDir: string | null;
  testMode: boolean;
};

export type RunningServer = {
  /** The port bound, also when port 0 asked for any free one. */
  port: number;
  close(): Promise<void>;
};

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The Host header values the server answers for. */
export function allowedHosts(host: string, port: number): Set<string> {
  const bound = host.includes(':') ? `[${host}]` : host;
  return new Set([...LOOPBACK_NAMES, bound].map((name) => `${name}:${port}`.toLowerCase()));
}

function refusal(status: 403 | 421, code: string, message: string): Response {
  const requestId = newRequestId();
  return new Response(JSON.stringify(errorBody(code, message, {}, requestId)), {
    status,
    headers: { 'content-type': 'application/json', [REQUEST_ID_HEADER]: requestId },
  });
}

/** Null when the request may go on, else the answer that refuses it. */
export function refuseForeign(request: Request, hosts: ReadonlySet<string>): Response | null {
  const host = request.headers.get('host')?.toLowerCase();
  if (!host || !hosts.has(host)) {
    return refusal(421, 'misdirected', 'This server does not answer for that host name.');
  }
  const origin = request.headers.get('origin')?.toLowerCase();
  if (origin !== undefined && !Array.from(hosts).some((name) => origin === `http://${name}`)) {
    return refusal(403, 'forbidden', 'Requests from other sites are refused.');
  }
  return null;
}

export function startServer(settings: ServerSettings): Promise<RunningServer> {
  const app = createApp({ testMode: settings.testMode });
  if (settings.staticDir !== null) app.use('*', staticSite(path.resolve(settings.staticDir)));
  // Known once the port is bound; nothing arrives before that.
  let hosts: ReadonlySet<string> = new Set();

  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: settings.host,
        port: settings.port,
        fetch: async (request, env) => {
          const refused = refuseForeign(request, hosts);
          if (refused) return refused;
          const response = await app.fetch(request, env);
          if (!wasDropped(request)) return response;
          env.incoming.socket.destroy();
          return RESPONSE_ALREADY_SENT;
        },
      },
      (info) => {
        hosts = allowedHosts(settings.host, info.port);
        resolve({
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
