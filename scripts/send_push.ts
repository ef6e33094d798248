// npm run push -- <kind> [fields as JSON]: sends a demo push message of that kind to the apps
// open on the demo back end of `npm start` (DEMO_API_PORT, 4010 by default).
//   npm run push -- back_to_stock
//   npm run push -- update_cart '{"title":"Your bag changed"}'
const [kind, fields] = process.argv.slice(2);
const port = process.env.DEMO_API_PORT ?? '4010';

if (!kind) {
  console.error('Usage: npm run push -- <kind> [fields as JSON]');
  process.exit(2);
}

const answer = await fetch(`http://127.0.0.1:${port}/demo-push/send`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ kind, ...(fields ? (JSON.parse(fields) as object) : {}) }),
});
const result = (await answer.json()) as { delivered?: number; detail?: string };
if (!answer.ok) {
  console.error(result.detail ?? `The demo API answered ${answer.status}`);
  process.exit(1);
}
console.log(`Sent "${kind}" to ${result.delivered ?? 0} open app(s).`);
export {};
