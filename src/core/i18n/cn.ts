// Chinese pack. Filled in full by the localisation work; keys mirror en.ts exactly.
export const cn = {
  public: {
    hint: '提示',
    sure: '确定',
    cancle: '取消',
    make_sure: '确认',
    error: '努力连接中，请重新尝试',
    copy_success: '复制成功',
    not_login: '请登录',
    not_open: '暂未开放',
  },
} as const;
