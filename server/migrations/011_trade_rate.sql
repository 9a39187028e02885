-- The exchange rate (CNY per USD, thousandths) at the moment a trade was matched: its money in CNY never
-- changes afterwards. Trades made before have none, and are read at the rate of the day they were made.
ALTER TABLE market_trades ADD COLUMN us_cny_rate INTEGER;
