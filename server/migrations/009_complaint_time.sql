-- When a trade went to an operator (a complaint filed, or the confirmation lapsed), so the operator's list
-- can say how long each has waited.
ALTER TABLE market_trades ADD COLUMN complained_at INTEGER;
UPDATE market_trades SET complained_at = COALESCE(deadline, created_at) WHERE complaint > 0;
-- A buyer's complaint while payment is due no longer stops the payment deadline: the ones stopped before
-- get back the deadline they had (with the default hour to pay).
UPDATE market_trades SET deadline = created_at + 3600000 WHERE state = 5 AND complaint = 1 AND deadline IS NULL;
