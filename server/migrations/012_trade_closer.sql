-- Why a closed trade closed: 'lapsed' (not paid in time), 'buyer' (given up by its buyer), 'seller' (the
-- seller confirmed the payment) or 'operator' (a ruling on a complaint).
ALTER TABLE market_trades ADD COLUMN closed_by TEXT;
-- Trades closed before say it by their state where only one way leads there: done without a complaint is
-- the seller's confirmation; cancelled after a seller's complaint or a lapsed confirmation, a ruling;
-- cancelled without a complaint, a lapse when it closed at its (default, one hour) deadline, else the
-- buyer. The others stay unknown.
UPDATE market_trades SET closed_by = 'seller' WHERE state = 9 AND complaint = 0;
UPDATE market_trades SET closed_by = 'operator' WHERE state = 10 AND complaint IN (2, 3);
UPDATE market_trades SET closed_by = CASE WHEN closed_at >= created_at + 3600000 THEN 'lapsed' ELSE 'buyer' END
  WHERE state = 10 AND complaint = 0;
