-- The order or trade a market bill belongs to, named with the bill ("出售托管 #1021"); bills written
-- before have none and read as they did.
ALTER TABLE bills ADD COLUMN ref INTEGER;
