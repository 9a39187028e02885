-- Orders handed to the payment provider (the certification fee), settled once by the provider's answer.
CREATE TABLE payment_orders (
  out_trade_no TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  -- The amount in fen (hundredths of a yuan), as the order string states it.
  amount_fen INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',   -- 'open' or 'paid'
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX payment_orders_member ON payment_orders(member_id, created_at);
