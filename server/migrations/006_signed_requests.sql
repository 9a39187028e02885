-- Signed requests already accepted, so that a captured one cannot be sent again.
CREATE TABLE signed_requests (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  sig TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (member_id, sig)
);
CREATE INDEX signed_requests_at ON signed_requests(at);
