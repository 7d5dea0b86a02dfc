/**
 * The sandbox operator's starting state. Amounts are texts with two decimals,
 * as the operator writes them; flags are the texts "true" and "false".
 */

export type SeedPlayer = {
  /**
   * Ties the seed together: `participants` of a match and `phone` of a transaction name a player
   * by this exact text, so a changed number has to change there too.
   */
  phone: string;
  name: string;
  email: string;
  /**
   * The other way to name a player: a gift may be sent to it, and the titles of gift transactions
   * show it instead of the phone.
   */
  uid: string;
  /**
   * With 'false' the player is refused as early as the OTP request and so gets no token to sign in
   * with.
   */
  account_status: 'true' | 'false';
  membership_status: string;
  /**
   * Pays the entry fees and receives approved deposits: joining a match with a fee of 100 takes
   * 500.00 to 400.00.
   */
  available_balance: string;
  /**
   * The balance that withdrawals and gifts draw on; a received gift is added here as well, not to
   * `available_balance`.
   */
  winning_balance: string;
  total_earning: string;
  /**
   * A text here, but the refer page answers with a number: '3' goes out as 3.
   */
  total_refers: string;
  total_match_played: string;
  refercode: string;
  total_refer_balance: string;
  /** A token the player is already signed in with (tests of a returning start). */
  token?: string;
};

/**
 * Fee and prize are texts of whole Taka such as '20', without the decimals that the player
 * balances carry.
 */
export type SeedMatch = {
  /**
   * Digits in a text, and the match list replies with a text too, yet a join request must send the
   * id as a number: 102 is accepted and '102' is refused.
   */
  id: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string;
  /**
   * '0' while there is no room yet; match 105, the one titled as ready, holds a real code.
   */
  room_id: string;
  entry_fee: string;
  winning_prize: string;
  /**
   * A number here, sent to the app as a text. It bounds `participants`: match 103 has 2 seats and
   * 2 phones and is therefore full.
   */
  total_seats: number;
  game_name: string;
  match_type: string;
  /**
   * This flag is '0' or '1', unlike the 'true' and 'false' of the other flags.
   */
  is_special: '0' | '1';
  status: 'Active' | 'Inactive';
  /** Phones of the players who joined. */
  participants: string[];
};

/**
 * One line of a player's history. `time` must have the form "YYYY-MM-DD HH:mm:ss", which the
 * history reply is tested for.
 */
export type SeedTransaction = {
  phone: string;
  amount_status: 'Credit' | 'Debit';
  /**
   * Carries no sign; whether the money came or went is told by `amount_status` alone.
   */
  amount: string;
  time: string;
  event_title: string;
  /**
   * A plain string, so the compiler does not catch a misspelling. The entries below use
   * 'Approved', 'Pending', 'Joined' and 'Rejected'.
   */
  status: string;
};

/**
 * `number` is the account a player pays into, so the withdrawal channels go without it. `minimum`
 * is in Taka and deliberately loose: a number, a numeric text, or a text like 'ten' that the
 * wallet checks read as 0.
 */
export type SeedChannel = { name: string; logo: string; number?: string; minimum: number | string };

/**
 * The tests count on these values: the balances 500.00 and 320.00, the gift minimum of 50, the
 * free match 102 and the code RAHIM27 all appear in expectations, directly or as sums. `satisfies`
 * checks each list against its type without widening it, so an optional member that no entry sets,
 * such as a player's `token`, is absent from the inferred type and has to be read through
 * SeedPlayer.
 */
export const seed = {
  players: [
    {
      phone: '01711000001',
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      uid: 'TV1001',
      account_status: 'true',
      membership_status: 'regular',
      available_balance: '500.00',
      winning_balance: '320.00',
      total_earning: '1250.00',
      total_refers: '3',
      total_match_played: '27',
      refercode: 'RAHIM27',
      total_refer_balance: '60.00',
    },
    {
      phone: '01711000002',
      name: 'Karim Hossain',
      email: 'karim@example.com',
      uid: 'TV1002',
      account_status: 'true',
      membership_status: 'regular',
      available_balance: '40.00',
      winning_balance: '20.00',
      total_earning: '300.00',
      total_refers: '0',
      total_match_played: '8',
      refercode: 'KARIM08',
      total_refer_balance: '0.00',
    },
    {
      phone: '01711000009',
      name: 'Banned Player',
      email: 'banned@example.com',
      uid: 'TV1009',
      account_status: 'false',
      membership_status: 'regular',
      available_balance: '0.00',
      winning_balance: '0.00',
      total_earning: '0.00',
      total_refers: '0',
      total_match_played: '2',
      refercode: 'BANNED',
      total_refer_balance: '0.00',
    },
  ] satisfies SeedPlayer[],

  /** A number with no account: requesting a code for it leads to registration. */
  newPlayerPhone: '01811000005',

  appData: {
    version_name: '1.0.0',
    maintenance: 'false',
    maintenance_reason: 'সার্ভার আপগ্রেড চলছে, কিছুক্ষণ পর আবার চেষ্টা করুন',
    whats_new: 'Faster match list and new deposit channels.',
    update_url: 'https://play.google.com/store/apps/details?id=com.tarvelle.app',
    support_url: 'https://t.me/tarvelle_support',
    notice_status: 'true',
    notice_text: 'প্রতিদিন রাত ৯টায় বিশেষ লুডু টুর্নামেন্ট! আজই যোগ দিন।',
    app_status: 'true',
    closure_reason: '',
  },

  banners: [
    { image: 'banner-tournament', launch_url: 'https://t.me/tarvelle_support' },
    { image: 'banner-refer', launch_url: '' },
  ],

  gameModes: [
    { game: 'ludo', match_type: 'Classic 1 vs 1 and 4 player rooms' },
    { game: 'freefire', match_type: 'Squad battles, coming soon' },
  ],

  matches: [
    {
      id: '101',
      title: 'Evening Classic',
      time: '2026-12-20 21:00:00',
      room_id: '0',
      entry_fee: '20',
      winning_prize: '70',
      total_seats: 4,
      game_name: 'Ludo King',
      match_type: '4 Player',
      is_special: '0',
      status: 'Active',
      participants: ['01711000002'],
    },
    {
      id: '102',
      title: 'High Roller',
      time: '2026-12-20 22:30:00',
      room_id: '0',
      entry_fee: '100',
      winning_prize: '180',
      total_seats: 2,
      game_name: 'Ludo King',
      match_type: '1 vs 1',
      is_special: '0',
      status: 'Active',
      participants: [],
    },
    {
      id: '103',
      title: 'Full House',
      time: '2026-12-20 20:00:00',
      room_id: '0',
      entry_fee: '50',
      winning_prize: '90',
      total_seats: 2,
      game_name: 'Ludo King',
      match_type: '1 vs 1',
      is_special: '0',
      status: 'Active',
      participants: ['01711000002', '01711000009'],
    },
    {
      id: '104',
      title: 'Yesterday Final',
      time: '2026-12-18 21:00:00',
      room_id: '0',
      entry_fee: '30',
      winning_prize: '100',
      total_seats: 4,
      game_name: 'Ludo King',
      match_type: '4 Player',
      is_special: '0',
      status: 'Inactive',
      participants: [],
    },
    {
      id: '105',
      title: 'Joined, room ready',
      time: '2026-12-20 19:30:00',
      room_id: '48213377',
      entry_fee: '10',
      winning_prize: '18',
      total_seats: 2,
      game_name: 'Ludo King',
      match_type: '1 vs 1',
      is_special: '0',
      status: 'Active',
      participants: ['01711000001', '01711000002'],
    },
    {
      id: '106',
      title: 'Special Mega Room',
      time: '2026-12-21 18:00:00',
      room_id: '0',
      entry_fee: '60',
      winning_prize: '200',
      total_seats: 4,
      game_name: 'Ludo Star',
      match_type: 'Special',
      is_special: '1',
      status: 'Active',
      participants: ['01711000001'],
    },
  ] satisfies SeedMatch[],

  transactions: [
    {
      phone: '01711000001',
      amount_status: 'Credit',
      amount: '500',
      time: '2026-12-15 10:05:00',
      event_title: 'Deposit via bKash',
      status: 'Approved',
    },
    {
      phone: '01711000001',
      amount_status: 'Debit',
      amount: '10',
      time: '2026-12-16 19:00:00',
      event_title: 'Joined match #105',
      status: 'Joined',
    },
    {
      phone: '01711000001',
      amount_status: 'Credit',
      amount: '18',
      time: '2026-12-16 20:10:00',
      event_title: 'Winning of match #99',
      status: 'Approved',
    },
    {
      phone: '01711000001',
      amount_status: 'Debit',
      amount: '200',
      time: '2026-12-17 09:30:00',
      event_title: 'Withdraw to Nagad',
      status: 'Pending',
    },
    {
      phone: '01711000001',
      amount_status: 'Debit',
      amount: '60',
      time: '2026-12-18 18:00:00',
      event_title: 'Joined match #106',
      status: 'Joined',
    },
    {
      phone: '01711000001',
      amount_status: 'Debit',
      amount: '50',
      time: '2026-12-18 21:15:00',
      event_title: 'Gift to TV1002',
      status: 'Rejected',
    },
  ] satisfies SeedTransaction[],

  paymentMethods: [
    { name: 'bKash', logo: 'bkash', number: '01900000001', minimum: 50 },
    { name: 'Nagad', logo: 'nagad', number: '01900000002', minimum: '100' },
    { name: 'Rocket', logo: 'rocket', number: '01900000003', minimum: 'ten' },
  ] satisfies SeedChannel[],

  withdrawMethods: [
    { name: 'bKash', logo: 'bkash', minimum: 100 },
    { name: 'Nagad', logo: 'nagad', minimum: '200' },
  ] satisfies SeedChannel[],

  withdrawNotice: 'উইথড্র রিকোয়েস্ট ২৪ ঘণ্টার মধ্যে সম্পন্ন হয়।',
  vid1_url: 'https://www.youtube.com/watch?v=deposit-help',
  vid2_url: 'https://www.youtube.com/watch?v=gift-help',
  tutorial: 'https://www.youtube.com/watch?v=ludo-tutorial',
  websiteUrl: 'https://tarvelle.example/app',
  giftMinimum: 50,

  rules: [
    'Match rules',
    '1. Join the room with the code shown on your match card, within 10 minutes of the start.',
    '2. Use the in-game name you entered when joining.',
    '3. Upload a screenshot of the result after the match.',
    '',
    'ম্যাচের নিয়ম',
    '১. ম্যাচ কার্ডে দেখানো রুম কোড দিয়ে শুরু হওয়ার ১০ মিনিটের মধ্যে যোগ দিন।',
    '২. যোগ দেওয়ার সময় দেওয়া গেমের নাম ব্যবহার করুন।',
    '৩. খেলা শেষে ফলাফলের স্ক্রিনশট আপলোড করুন।',
  ].join('\n'),
};

/**
 * Follows the object above: a member added there or removed there changes this type with no second
 * declaration to keep in step.
 */
export type Seed = typeof seed;
