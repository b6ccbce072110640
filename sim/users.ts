import { fail } from './envelope';
import { picture } from './seed/images';
import { saveSimState, simSlice } from './state';
import { WireRefusal, type WireRequest } from './wire';

/**
 * The login backend's accounts and the tokens that identify them. Every backend finds the caller from the
 * "token" header with `userOf` / `requireUser`.
 */

/** How an account last signed in: 1 tourist, 2 WeChat, 3 phone (SMS code or one-click), 4 Alipay. */
export const LoginType = { tourist: 1, wechat: 2, phone: 3, alipay: 4 } as const;

export interface SimMembership {
  is_vip: boolean;
  /** "yyyy-MM-dd HH:mm:ss", "" without a membership. */
  expire_time: string;
  play_time: string;
  /** 1: never ends. */
  is_ever_vip: number;
  is_buy: number;
}

export interface SimUser {
  id: number;
  nickname: string;
  head_img_url: string;
  mobile: string;
  /** WeChat identity, "" when not bound. */
  openid: string;
  /** Alipay identity, "" when not bound. */
  aliopenid: string;
  login_type: number;
  tourist: boolean;
  /** The device a tourist belongs to (and where an account registered). */
  deviceId: string;
  oaid: string;
  model: string;
  register_version: string;
  /** 0: disabled; every login answers 4010. */
  valid: number;
  /** 1 after cancellation; a cancelled account never signs in again. */
  is_unregister: number;
  gender: number;
  membership: SimMembership;
  usable_count: number;
  score_count: number;
  points: number;
  created_time: string;
  updated_time: string;
}

interface UsersState {
  nextId: number;
  users: SimUser[];
  /** token → user id */
  tokens: Record<string, number>;
  /** A membership switch given before any user had a token, for the next user made (`setMember`). */
  pendingMember?: boolean;
}

export const noMembership = (): SimMembership => ({
  is_vip: false,
  expire_time: '',
  play_time: '',
  is_ever_vip: 0,
  is_buy: 0,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the backends write it, "yyyy-MM-dd HH:mm:ss" (local time). */
export function backendTime(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function blankUser(id: number, changes: Partial<SimUser>): SimUser {
  const now = backendTime();
  return {
    id,
    nickname: `用户${id}`,
    head_img_url: picture('avatar', (id % 6) + 1),
    mobile: '',
    openid: '',
    aliopenid: '',
    login_type: LoginType.tourist,
    tourist: true,
    deviceId: '',
    oaid: '',
    model: '',
    register_version: '',
    valid: 1,
    is_unregister: 0,
    gender: 0,
    membership: noMembership(),
    usable_count: 0,
    score_count: 0,
    points: 0,
    created_time: now,
    updated_time: now,
    ...changes,
  };
}

function seed(): UsersState {
  const nextYear = new Date();
  nextYear.setFullYear(nextYear.getFullYear() + 1);
  return {
    nextId: 100100,
    tokens: {},
    users: [
      blankUser(100001, {
        nickname: '轻食小达人',
        mobile: '13800138000',
        openid: 'o_demo_wechat',
        login_type: LoginType.phone,
        tourist: false,
        gender: 0,
        points: 120,
        score_count: 120,
        created_time: '2025-03-08 09:12:45',
      }),
      blankUser(100002, {
        nickname: '断食打卡王',
        mobile: '13911112222',
        aliopenid: '2088_demo_alipay',
        login_type: LoginType.alipay,
        tourist: false,
        gender: 1,
        membership: {
          is_vip: true,
          expire_time: backendTime(nextYear),
          play_time: '2025-11-11 20:30:00',
          is_ever_vip: 0,
          is_buy: 1,
        },
        created_time: '2025-05-20 13:14:00',
      }),
      blankUser(100003, {
        nickname: '已禁用账号',
        mobile: '13700000000',
        openid: 'o_disabled',
        aliopenid: '2088_disabled',
        login_type: LoginType.phone,
        tourist: false,
        valid: 0,
      }),
    ],
  };
}

export const usersState = (): UsersState => simSlice('users', seed);

export function findUser(predicate: (user: SimUser) => boolean): SimUser | undefined {
  return usersState().users.find((u) => u.is_unregister === 0 && predicate(u));
}

export function userById(id: number): SimUser | undefined {
  return usersState().users.find((u) => u.id === id);
}

/** Adds a user (a tourist unless `changes` say otherwise). */
export function createUser(changes: Partial<SimUser>): SimUser {
  const state = usersState();
  const pending = state.pendingMember;
  const user = blankUser(
    state.nextId,
    pending === undefined ? changes : { ...changes, membership: demoMembership(pending) },
  );
  state.pendingMember = undefined;
  state.nextId += 1;
  state.users.push(user);
  saveSimState();
  return user;
}

/** Changes a user in place and keeps the state. */
export function updateUser(user: SimUser, changes: Partial<SimUser>): SimUser {
  Object.assign(user, changes, { updated_time: backendTime() });
  saveSimState();
  return user;
}

/** A new token for the user; earlier tokens stay valid until `revokeTokens`. */
export function issueToken(user: SimUser): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const token = `${user.id}.${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  usersState().tokens[token] = user.id;
  saveSimState();
  return token;
}

export function revokeTokens(user: SimUser): void {
  const { tokens } = usersState();
  for (const [token, id] of Object.entries(tokens)) if (id === user.id) delete tokens[token];
  saveSimState();
}

/** The id of the user the newest token was issued to (the one signed in last); undefined before any. */
export function newestTokenUser(): number | undefined {
  const ids = Object.values(usersState().tokens);
  return ids.length ? ids[ids.length - 1] : undefined;
}

/** The user a token identifies; undefined for an unknown, revoked or cancelled one. */
export function userForToken(token: string): SimUser | undefined {
  const id = token ? usersState().tokens[token] : undefined;
  const user = id === undefined ? undefined : userById(id);
  return user && user.is_unregister === 0 ? user : undefined;
}

/** The user of the token issued last (the app's current account in the demo). */
export function latestTokenUser(): SimUser | undefined {
  const ids = Object.values(usersState().tokens);
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    const user = userById(ids[index]);
    if (user && user.is_unregister === 0) return user;
  }
  return undefined;
}

/** The caller of a request (from its "token" header). */
export const userOf = (request: WireRequest): SimUser | undefined => userForToken(request.token);

/** The caller, or the answer "登录已失效" (code 401) at once. */
export function requireUser(request: WireRequest): SimUser {
  const user = userOf(request);
  if (!user) throw new WireRefusal(fail(401, '登录已失效，请重新登录'));
  return user;
}

/** The caller when signed in to an account (not a tourist), or the refusal "请先登录". */
export function requireAccount(request: WireRequest): SimUser {
  const user = requireUser(request);
  if (user.tourist) throw new WireRefusal(fail(500, '请先登录'));
  return user;
}

/** The membership in force now (an expired one reads as none). */
export function membershipOf(user: SimUser, now: Date = new Date()): SimMembership {
  const m = user.membership;
  if (!m.is_vip) return m;
  if (m.is_ever_vip === 1 || m.expire_time === '' || m.expire_time > backendTime(now)) return m;
  return { ...m, is_vip: false };
}

/** The user of the newest token: the one the demo app runs as. */
export function newestUser(): SimUser | undefined {
  const ids = Object.values(usersState().tokens);
  return ids.length > 0 ? userById(ids[ids.length - 1]) : undefined;
}

/** A year's membership from now, or none. */
function demoMembership(on: boolean): SimMembership {
  if (!on) return noMembership();
  const end = new Date();
  end.setFullYear(end.getFullYear() + 1);
  return { is_vip: true, expire_time: backendTime(end), play_time: backendTime(), is_ever_vip: 0, is_buy: 1 };
}

/**
 * Demo switch: the user of the newest token (the one the app runs as) becomes a member for a year, or stops being
 * one. Before any user holds a token (a first start before the consent), the next user made gets the switch.
 */
export function setMember(on: boolean): void {
  const state = usersState();
  const user = newestUser();
  if (user) {
    updateUser(user, { membership: demoMembership(on) });
    return;
  }
  state.pendingMember = on;
  saveSimState();
}
