// The development server passes the stand-in backend's paths on to it, so the app in the
// browser calls its backend on its own origin, as with the stand-in's own static site: the
// stand-in needs no CORS and keeps its Host check (it sees its own host).
const http = require('node:http');

const BACKEND_PATH = /^\/(api|__test)(\/|$)/;

/** A middleware that forwards the backend's paths to `target` (an http origin) and calls `next` for the rest. */
function standInProxy(target) {
  const origin = new URL(target);
  return (req, res, next) => {
    if (!BACKEND_PATH.test(req.url ?? '')) return next();
    const upstream = http.request(
      {
        host: origin.hostname,
        port: origin.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: origin.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The stand-in backend is not answering.');
    });
    req.pipe(upstream);
  };
}

module.exports = { standInProxy };
