-- Members, sessions and the account checks (captchas, SMS codes, attempt counters).
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  trade_password_hash TEXT NOT NULL,
  invite_code TEXT NOT NULL UNIQUE,
  inviter_id INTEGER REFERENCES members(id),
  avatar TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL DEFAULT '',
  bank_no TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  alipay TEXT NOT NULL DEFAULT '',
  kvx_address TEXT NOT NULL DEFAULT '',
  -- Amounts are whole thousandths of a coin.
  kt INTEGER NOT NULL DEFAULT 0,
  kt_frozen INTEGER NOT NULL DEFAULT 0,
  kvx INTEGER NOT NULL DEFAULT 0,
  kr INTEGER NOT NULL DEFAULT 0,
  kr_collected INTEGER NOT NULL DEFAULT 0,
  hyd INTEGER NOT NULL DEFAULT 0,
  is_face INTEGER NOT NULL DEFAULT 0,
  is_pay INTEGER NOT NULL DEFAULT 0,
  level INTEGER NOT NULL DEFAULT 0,
  level_type INTEGER NOT NULL DEFAULT 0,
  language INTEGER NOT NULL DEFAULT 0,
  gift_taken INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX members_inviter ON members(inviter_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE captchas (
  uk TEXT NOT NULL,
  type INTEGER NOT NULL,
  answer TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uk, type)
);

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  sms_type INTEGER NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes(mobile, created_at);

-- Sliding counters for rate limits: one row per key and window.
CREATE TABLE attempts (
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempts_key ON attempts(key, at);

-- Content.
CREATE TABLE categories (
  kind TEXT NOT NULL,            -- 'news' or 'video'
  type INTEGER NOT NULL,
  name_cn TEXT NOT NULL,
  name_en TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (kind, type)
);

CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  title TEXT NOT NULL,
  source_name TEXT NOT NULL,
  read_num INTEGER NOT NULL DEFAULT 0,
  html TEXT NOT NULL,
  thumb TEXT,
  video INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX articles_feed ON articles(category, id);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  title TEXT NOT NULL,
  file TEXT NOT NULL,
  poster TEXT NOT NULL,
  video_time TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX videos_feed ON videos(category, id);

CREATE TABLE comments (
  cid INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL,
  member_id INTEGER REFERENCES members(id),
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_pid ON comments(pid, cid);

CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE course_videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  file TEXT NOT NULL,
  icon TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE audio_lessons (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  file TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE templates (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  file TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE life_figures (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  kt_out INTEGER NOT NULL,
  kt_total INTEGER NOT NULL,
  all_member INTEGER NOT NULL,
  today_member INTEGER NOT NULL,
  total_package INTEGER NOT NULL,
  left_package INTEGER NOT NULL
);

-- Reading packages and their daily yield.
CREATE TABLE package_offers (
  id INTEGER PRIMARY KEY,
  level INTEGER NOT NULL UNIQUE,
  icon TEXT NOT NULL,
  title_cn TEXT NOT NULL,
  title_en TEXT NOT NULL,
  daily_output INTEGER NOT NULL,
  cycle INTEGER NOT NULL,
  liveness INTEGER NOT NULL,
  price_kt INTEGER NOT NULL,
  price_kr INTEGER NOT NULL,
  is_gift INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES package_offers(id),
  level INTEGER NOT NULL,
  daily_output INTEGER NOT NULL,
  period INTEGER NOT NULL,
  hyd INTEGER NOT NULL,
  buy_time INTEGER NOT NULL,
  -- Local dates (YYYY-MM-DD): the package yields on task days d with buy_day <= d < end_day.
  buy_day TEXT NOT NULL,
  end_day TEXT NOT NULL,
  source TEXT NOT NULL
);
CREATE INDEX packages_member ON packages(member_id, level);

CREATE TABLE task_days (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  done_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, day)
);

CREATE TABLE mission_days (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  day TEXT NOT NULL,
  done_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key, day)
);

-- One row per package and task day: the primary key makes each day's credit happen once.
CREATE TABLE package_yields (
  package_id INTEGER NOT NULL REFERENCES packages(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  amount INTEGER NOT NULL,
  credited INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (package_id, day)
);

CREATE TABLE kr_collections (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (member_id, day)
);

CREATE TABLE bills (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  coin INTEGER NOT NULL,         -- 0 KT, 1 KR, 2 KVX
  direction TEXT NOT NULL,       -- 'in' or 'out'
  kind TEXT NOT NULL,
  num INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX bills_member ON bills(member_id, coin, direction, id);
