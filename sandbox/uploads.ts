/*
 * Reads the form part by part, notes every file in the request's log, and only then decides
 * whether the upload counts. An accepted one adds the image's name, size and type to
 * `state.uploads`; its bytes are not kept.
 */
import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { noted, Refusal, sendJson, type Shared, signedIn } from './http';

/** The result's screenshot, sent as a multipart form. */
export function registerUploads(app: FastifyInstance, { state }: Shared): void {
  app.post('/API/uploadScreenshot.php', async (request, reply) => {
    const player = signedIn(state, request);
    if (!request.isMultipart()) throw new Refusal('Send the screenshot as a multipart form');
    const logged = noted(request).logged!;
    const fields: Record<string, string> = {};
    let image: { filename: string; size: number; contentType: string } | undefined;
    const slowMs = noted(request).slowFileMs;
    // Each file is read to its end, whatever its field name, because the parser reaches the next
    // part only after that.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        let content: Buffer;
        if (slowMs) {
          // Piece by piece with a pause: the phone's upload progress moves as on a slow link.
          const pieces: Buffer[] = [];
          // The pause follows every piece: 10 pieces at 200 ms take about 2 s longer.
          for await (const piece of part.file) {
            pieces.push(piece as Buffer);
            await sleep(slowMs);
          }
          content = Buffer.concat(pieces);
        } else content = await part.toBuffer();
        const size = content.length;
        logged.files.push({
          field: part.fieldname,
          filename: part.filename,
          size,
          contentType: part.mimetype,
          sha256: createHash('sha256').update(content).digest('hex'),
        });
        // With several `image` files the last one counts.
        if (part.fieldname === 'image') image = { filename: part.filename, size, contentType: part.mimetype };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    // Set before the checks below, so a refused upload's fields are logged too.
    logged.body = fields;
    const roomId = fields.room_id;
    if (roomId === undefined || roomId.trim() === '') throw new Refusal('Room ID is required');
    if (!image || image.size === 0) throw new Refusal('Attach the screenshot of the result');
    const match = state.matches.find((m) => m.room_id === roomId && m.participants.includes(player.phone));
    // Comes before the match's own check, so '0' is refused even when one of the player's matches
    // carries it.
    if (roomId === '0') throw new Refusal('This match has no room ID yet');
    if (!match) throw new Refusal('No match of yours has this room ID');
    state.uploads.push({ phone: player.phone, roomId, ...image });
    return sendJson(reply, { status: true, message: 'Screenshot uploaded' });
  });
}
