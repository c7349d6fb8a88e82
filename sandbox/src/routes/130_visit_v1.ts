import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, failIfSwitched, jsonBody, ok, requireUser } from '../http';

// The version-1 visit: removing a non-fuel row that the sales form was pre-filled with. (The
// other-activity results its result screen shows are served by 140_other_dev, the PDF of a
// channel's last audit by 120_results.)

const deleteRowBody = z.object({ id: f.id }).strict();

const visitV1: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The form offers the rows of the channel's last audit; a user may remove such a row only
  // at a channel where they have a fuel-station visit of their own.
  app.post('/api/delete_row_non_fuel_sales', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = jsonBody(req, deleteRowBody);
    const row = db
      .prepare(
        `SELECT n.id FROM non_fuel_sales n JOIN checkins c ON c.id = n.checkin_id
         WHERE n.id = ? AND c.family = 'fuel' AND EXISTS (
           SELECT 1 FROM checkins mine
           WHERE mine.user_id = ? AND mine.channel_id = c.channel_id AND mine.family = 'fuel')`,
      )
      .get(id, user.id);
    // A row of a channel the user never visited is answered like a missing one.
    if (!row) throw new HttpError(404, `Non-fuel sales row ${id} not found`);
    db.prepare('DELETE FROM non_fuel_sales WHERE id = ?').run(id);
    return ok(200, 'Data berhasil dihapus');
  });
};

export default visitV1;
