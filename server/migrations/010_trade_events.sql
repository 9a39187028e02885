-- Trades changed by a process other than the service (the operator's commands): the service reads and
-- deletes these rows to tell the trades' parties, as it does at once for its own changes.
CREATE TABLE market_events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  trade_id INTEGER NOT NULL
);
