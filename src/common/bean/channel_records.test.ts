/*
 * Pins what the channel records accept from the host and send back to it: wire names, null for
 * unsent fields, errors for wrong or absent values, and the codes of two enums. Records are
 * decoded from literal maps or JSON text, so a renamed field or a changed code fails here before
 * it reaches the host.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/json/lossless_json';
import { CHANNEL_REPLY_RECORDS } from './channel_records';
import { ChannelSendGiftParams } from './channel_send_gift_params';
import { ScreenSizeResult } from './screen_size_result';
import { WalletResult } from './wallet_result';
import { RechargeSource, rechargeSourceCode } from './recharge_source';
import { RechargeCurrentType, rechargeCurrencyTypeCode } from './recharge_current_type';
import { MemberRuleConfig } from './member_rule_config';

describe('channel records', () => {
  // The cases come from the list itself, so a reply record added there is covered with no change
  // here.
  it.each(CHANNEL_REPLY_RECORDS.map((r) => [r.name, r] as const))(
    '%s decodes {"status": "success"} with every other field null',
    (_name, type) => {
      const record = type.decode({ status: 'success' }) as Record<string, unknown>;
      expect(record['status']).toBe('success');
      for (const name of type.fieldNames.filter((n) => n !== 'status')) expect(record[name]).toBeNull();
    },
  );

  it('keeps the host wire names and leaves unsent balances null', () => {
    expect(WalletResult.decode({ pieces: 3 })).toEqual({ status: null, goldCoins: null, gameCoins: null, pieces: 3 });
    expect(ScreenSizeResult.fieldNames).toContain('bottomSafaHeight');
    // Numeric text is not converted for an integer field: '12' throws, and the message names the
    // record and the field.
    expect(() => WalletResult.decode({ goldCoins: '12' })).toThrow('WalletResult.goldCoins: expected integer, got string');
  });

  it('writes the gift send with 64-bit ids digit for digit', () => {
    // 9056112540809642081 is above 9007199254740991, the largest integer a JavaScript number holds
    // safely, so a plain JSON.parse would change its digits. The lossless parser keeps them, the
    // record holds the id as text, and writing puts it back without quotes.
    const params = ChannelSendGiftParams.decode(
      parseJson(
        '{"liveId":9056112540809642081,"targetId":77,"productId":12,"source":1,"countString":"10","currentType":2,"logSource":"panel"}',
      ),
    );
    expect(params.liveId).toBe('9056112540809642081');
    expect(stringifyJson(ChannelSendGiftParams.toMap(params))).toBe(
      '{"liveId":9056112540809642081,"targetId":77,"productId":12,"source":1,"countString":"10","currentType":2,"logSource":"panel"}',
    );
  });

  it('fails the member rules without both languages', () => {
    // The English half is complete, so the error can only come from the absent Arabic one.
    expect(() => MemberRuleConfig.decode({ en: { imgUrl1: 'a', imgUrl2: 'b' } })).toThrow('MemberRuleConfig.ar');
  });

  it.each([
    [RechargeSource.fragmentInsufficient, ''],
    [RechargeSource.dailySignInInsufficient, '14'],
    [RechargeSource.giftPanelDiamondInsufficient, '6'],
    [RechargeSource.mallSubscribeVip, '26'],
    [RechargeSource.vipRoomRecharge, '33'],
    [RechargeSource.dailyTaskDiamondInsufficientNew, '35'],
  ])('recharge source %s sends "%s"', (source, code) => {
    expect(rechargeSourceCode(source)).toBe(code);
  });

  it('gives the currency types 1, 2 and 4', () => {
    // Object.values follows declaration order, so this fixes the order of the members as well as
    // their codes; the codes skip 3.
    expect(Object.values(RechargeCurrentType).map(rechargeCurrencyTypeCode)).toEqual([1, 2, 4]);
  });
});
