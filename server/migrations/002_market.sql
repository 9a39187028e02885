-- The KT market: reference prices, posted orders, the trades matched from them, the platform's fees,
-- and the uploaded images that a trade's payment proof must be one of. Amounts are whole thousandths.

CREATE TABLE market_prices (
  day TEXT PRIMARY KEY,            -- local date "YYYY-MM-DD"
  price INTEGER NOT NULL,          -- USD per KT, in thousandths
  us_cny_rate INTEGER NOT NULL     -- CNY per USD, in thousandths
);

-- Orders and trades share one id sequence: the member's order list mixes both, and the app sends
-- either kind of id back without saying which it is.
CREATE TABLE market_ids (
  one INTEGER PRIMARY KEY CHECK (one = 1),
  next INTEGER NOT NULL
);
INSERT INTO market_ids (one, next) VALUES (1, 1001);

CREATE TABLE market_orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  side TEXT NOT NULL CHECK (side IN ('buy', 'sell')),
  state INTEGER NOT NULL,          -- 1 open sell order, 2 open buy order, 9 filled, 10 cancelled
  amount INTEGER NOT NULL,         -- KT as posted
  remaining INTEGER NOT NULL,      -- KT not yet matched
  price INTEGER NOT NULL,          -- USD per KT, thousandths (premium included)
  is_sync INTEGER NOT NULL DEFAULT 0,
  is_over INTEGER NOT NULL DEFAULT 0,
  over_rate INTEGER NOT NULL DEFAULT 10, -- premium multiple in tenths
  fee_per_kt INTEGER NOT NULL DEFAULT 0, -- sell orders: fee in thousandths of KT per whole KT sold
  created_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX market_orders_book ON market_orders (side, state, price, created_at);
CREATE INDEX market_orders_member ON market_orders (member_id, state);

CREATE TABLE market_trades (
  id INTEGER PRIMARY KEY,
  buy_order_id INTEGER NOT NULL REFERENCES market_orders(id) ON DELETE CASCADE,
  sell_order_id INTEGER REFERENCES market_orders(id) ON DELETE CASCADE, -- none for a direct sale
  buyer_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  seller_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,         -- KT the buyer receives
  price INTEGER NOT NULL,          -- USD per KT, thousandths
  fee INTEGER NOT NULL,            -- KT the seller pays on top, booked to the platform on release
  state INTEGER NOT NULL,          -- 5 waiting for payment, 6 waiting for confirmation, 9 done, 10 cancelled
  complaint INTEGER NOT NULL DEFAULT 0, -- 0 none, 1 by the buyer, 2 by the seller, 3 confirmation lapsed
  proof TEXT,                      -- uploaded file name of the payment screenshot
  deadline INTEGER,                -- end of the current step (states 5 and 6)
  created_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX market_trades_due ON market_trades (state, complaint, deadline);
CREATE INDEX market_trades_buyer ON market_trades (buyer_id, state);
CREATE INDEX market_trades_seller ON market_trades (seller_id, state);

CREATE TABLE market_fees (
  trade_id INTEGER PRIMARY KEY REFERENCES market_trades(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX market_fees_time ON market_fees (created_at);

-- Who looked up whom by phone number on the board: a premium buy order can only be sold to by a seller
-- who found it that way.
CREATE TABLE market_searches (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  found_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  at INTEGER NOT NULL,
  PRIMARY KEY (member_id, found_id)
);

CREATE TABLE uploads (
  file TEXT PRIMARY KEY,           -- name in the uploads folder
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,           -- the form's `type` (1: payment proof)
  trade_id INTEGER REFERENCES market_trades(id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX uploads_member ON uploads (member_id);
