-- The service's clock as the running service last set it: its offset from the machine's clock (moved in
-- development mode by /dev/clock). The operator's commands read it, so that they act at the service's time.
CREATE TABLE service_clock (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  offset_ms INTEGER NOT NULL,
  set_at INTEGER NOT NULL
);
