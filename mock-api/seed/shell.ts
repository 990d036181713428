// Seed of the app core and shell: accounts, the merchant profile, the workbench figures and the
// version check. Media paths are relative to the media host (see `media` in index.ts).

export interface Account {
  mobile: string;
  password: string;
  mch_id: number;
  /** Push alias handed out at login. */
  jg_alias: string;
}

/** MerchantProfile as stored: `avatar` is a relative media path; userIndex adds the domain. */
export interface ProfileSeed {
  shop_name: string;
  avatar: string;
  money: string | number;
  nickname: string;
}

export interface SummarySeed {
  count: number;
  money: string | number;
  day_money: string | number;
}

/** VersionInfo offered by forceUpdate; null = no update offered (status false, code 41007). */
export interface UpdateSeed {
  isUpdate: boolean;
  rule: string[];
  download: string;
}

export interface ShellSeed {
  accounts: Account[];
  profile: ProfileSeed;
  summary: SummarySeed;
  update: UpdateSeed | null;
  /** The SMS code every mobileCode "sends" (the mock sends nothing); its leading zero must survive. */
  smsCode: string;
}

export const shellSeed: ShellSeed = {
  accounts: [
    { mobile: '13800138000', password: 'demo123', mch_id: 10086, jg_alias: 'mch_10086' },
  ],
  profile: {
    shop_name: 'Korvend 演示小店',
    avatar: 'upload/seed/avatar.png',
    money: '2000.50',
    nickname: '演示店长',
  },
  summary: { count: 12, money: '3480.50', day_money: '268.00' },
  update: null,
  smsCode: '012345',
};
