// Texts of the loop-3 vanishing photo: the friend's photo turns into a recall notice, and the friend
// into a user who no longer exists.
export const MIRRIN_VANISH = {
  recallText: "Mirrin 撤回了一条消息",
  avatar: "image/user2.jpg",
  name: "该用户不存在",
} as const;
