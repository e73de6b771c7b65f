/** A medium stored the way a finished upload leaves it: created, its bytes sent, marked unless told not to. */
export async function storeMedium(apiEndpoint: string, token: string, bytes: Buffer, type: string, mark = true) {
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const answer = await fetch(`${apiEndpoint}/media`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type, width: 64, height: 48, capture_time: new Date().toISOString() }),
  });
  const created = (await answer.json()) as { uuid: string; url: string; signed_upload_url: string };
  const sent = await fetch(created.signed_upload_url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(bytes) });
  if (sent.status !== 200) throw new Error(`The upload was answered with ${sent.status}`);
  if (mark) await fetch(`${apiEndpoint}/media/${created.uuid}`, { method: 'PATCH', headers, body: JSON.stringify({ uploaded: true }) });
  return { uuid: created.uuid, url: created.url, type };
}
