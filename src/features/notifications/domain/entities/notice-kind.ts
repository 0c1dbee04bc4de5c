/** What a notice is about; the key is the backend's `kind` and the push data's "type". */
export class NoticeKind {
  /**
   * Each kind is one shared instance, so kinds can be compared with === and used as switch cases.
   * The second argument has to match the backend's spelling exactly, since fromKey compares
   * nothing else.
   */
  static readonly chatMessage = new NoticeKind('chatMessage', 'chat_message');
  static readonly arrival = new NoticeKind('arrival', 'arrival');
  static readonly departure = new NoticeKind('departure', 'departure');
  static readonly coins = new NoticeKind('coins', 'coins');
  static readonly behavior = new NoticeKind('behavior', 'behavior');
  static readonly comment = new NoticeKind('comment', 'comment');
  static readonly challengeNew = new NoticeKind('challengeNew', 'challenge_new');
  static readonly challengeTurn = new NoticeKind('challengeTurn', 'challenge_turn');
  static readonly challengeOver = new NoticeKind('challengeOver', 'challenge_over');
  static readonly sessionPending = new NoticeKind('sessionPending', 'session_pending');
  static readonly sessionUpdate = new NoticeKind('sessionUpdate', 'session_update');
  static readonly teacherPayment = new NoticeKind('teacherPayment', 'teacher_payment');
  static readonly attendanceChangePending = new NoticeKind(
    'attendanceChangePending',
    'attendance_change_pending',
  );
  static readonly attendanceChangeReviewed = new NoticeKind(
    'attendanceChangeReviewed',
    'attendance_change_reviewed',
  );
  static readonly payment = new NoticeKind('payment', 'payment');
  static readonly rewardPending = new NoticeKind('rewardPending', 'reward_pending');
  static readonly reward = new NoticeKind('reward', 'reward');
  /**
   * An empty key matches this member directly, while an unknown key reaches it through the
   * fallback in fromKey.
   */
  static readonly other = new NoticeKind('other', '');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * names. A new member has to be added here too, or fromKey will read its key as `other`.
   */
  static readonly values: readonly NoticeKind[] = [
    NoticeKind.chatMessage,
    NoticeKind.arrival,
    NoticeKind.departure,
    NoticeKind.coins,
    NoticeKind.behavior,
    NoticeKind.comment,
    NoticeKind.challengeNew,
    NoticeKind.challengeTurn,
    NoticeKind.challengeOver,
    NoticeKind.sessionPending,
    NoticeKind.sessionUpdate,
    NoticeKind.teacherPayment,
    NoticeKind.attendanceChangePending,
    NoticeKind.attendanceChangeReviewed,
    NoticeKind.payment,
    NoticeKind.rewardPending,
    NoticeKind.reward,
    NoticeKind.other,
  ];

  /**
   * Private, so that code outside the class can't build a second instance of a kind, which would
   * equal none of the members.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** Exact match; an empty or unknown kind reads as `other`. */
  static fromKey(key: string): NoticeKind {
    // 'arrival' finds its member, but 'Arrival' finds none and gives `other`.
    return NoticeKind.values.find((k) => k.key === key) ?? NoticeKind.other;
  }

  toString(): string {
    return `NoticeKind.${this.name}`;
  }
}
