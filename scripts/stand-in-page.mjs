// The app's page names the stand-in service it talks to (`velmoraStandIn`, read by the settings of the
// development and e2e builds), in a script at the end of its head, before the app's scripts run.

/** `html` with a script naming the origin of `standIn` at the end of its head. */
export function nameStandIn(html, standIn) {
  const origin = new URL(standIn).origin;
  // the origin as a JS string; "<" escaped so it cannot close the script element
  const script = `<script>window.velmoraStandIn = ${JSON.stringify(origin).replace(/</g, '\\u003c')};</script>`;
  return html.replace(/<\/head>/i, (end) => script + end);
}

/** `html` naming the stand-in of STAND_IN_PORT, when that is set; else as it is. */
export function nameStandInOfPort(html, env = process.env) {
  return env.STAND_IN_PORT ? nameStandIn(html, `http://localhost:${env.STAND_IN_PORT}`) : html;
}
