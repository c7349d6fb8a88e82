import type { FastifyInstance } from 'fastify';

/** Opens a session for the seeded user of a role: its id and the bearer header of its requests. */
export function openSession(app: FastifyInstance, role: string) {
  const user = app.sandbox.db.prepare('SELECT id FROM users WHERE role = ?').get(role) as {
    id: number;
  };
  const token = `test-${role}-${Math.random().toString(36).slice(2)}`;
  app.sandbox.db.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, user.id);
  return { userId: user.id, headers: { authorization: `Bearer ${token}` } };
}
