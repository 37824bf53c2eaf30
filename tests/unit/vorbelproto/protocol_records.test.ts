import { describe, expect, it } from 'vitest';
import { protocolRecords } from '@/vorbelproto/protocol_records';
import { FruitFightInfo, RequestUpdateLiveInfo, ResponseSignIn, UserAssetNickNameEffect } from '@/vorbelproto';

describe('protocol records', () => {
  it('holds the whole package once: 383 records, 21 of them without fields', () => {
    expect(protocolRecords).toHaveLength(383);
    expect(new Set(protocolRecords.map((r) => r.name)).size).toBe(383);
    expect(protocolRecords.filter((r) => r.fieldNames.length === 0)).toHaveLength(21);
    expect(protocolRecords.map((r) => r.name)).not.toContain(UserAssetNickNameEffect.name);
  });

  it('keeps the wire spellings and declaration order', () => {
    expect(ResponseSignIn.fieldNames).toEqual([
      'rcode',
      'prompt',
      'continuousPrizeList',
      'prizeList',
      'isDoneContinuous',
      'cycleDays',
      'cycleStartDateStr',
      'dayOfTheCycle',
    ]);
    const names = new Set(protocolRecords.map((r) => r.name));
    for (const odd of ['ResponsetInviteMember', 'ReponseCreateLive', 'SubscibeGoods', 'ABExPeriments']) {
      expect(names.has(odd)).toBe(true);
    }
  });

  it('every record decodes an empty map unless it has required fields', () => {
    const withRequired = protocolRecords.filter((r) => {
      try {
        r.decode({});
        return false;
      } catch {
        return true;
      }
    });
    expect(withRequired.map((r) => r.name).sort()).toEqual(
      [
        'FruitFightInfo',
        'LiveDetailProperty',
        'LiveUpdateWrapper',
        'LiveUserRole',
        'LiveUserRoleWrapper',
        'Prompt',
        'RequestBanUser',
        'RequestBatchGetLiveRoomUserInfo',
        'RequestBatchUserRole',
        'RequestCreateLive',
        'RequestEndGame',
        'RequestFollowLive',
        'RequestGetDetailLive',
        'RequestGetLatestGame',
        'RequestIsLiveHost',
        'RequestIsUserBanned',
        'RequestJoinFruitFight',
        'RequestKickUser',
        'RequestOpenGame',
        'RequestQueryTags',
        'RequestReceiveLevelTaskAward',
        'RequestRemoveUser',
        'RequestSliceFruit',
        'RequestStartFruitFight',
        'RequestUnBanUser',
        'RequestUpdateFruitCursor',
        'RequestUpdateLiveAdminPermission',
        'RequestUpdateLiveInfo',
        'RequestUpdateLiveUserRole',
        'ResponseBatchGetLiveRoomUserInfo',
        'ResponseBatchUserRole',
        'ResponseQueryTags',
        'UserManageWrapper',
      ].sort(),
    );
    expect(() => FruitFightInfo.decode({ fruits: [] })).toThrow('FruitFightInfo.users: required field is missing');
    expect(() => RequestUpdateLiveInfo.create({ liveId: '1', flag: 1 } as never)).toThrow('tags');
  });
});
