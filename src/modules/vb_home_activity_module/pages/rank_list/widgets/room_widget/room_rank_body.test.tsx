import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankListType } from '../../type/rank_list_type';
import { RankListSubPageType } from '../../type/rank_list_sub_page_type';
import { RoomRankItemWidget, roomTotalText } from './room_rank_body';

function row(index: number | null) {
  return (
    <RoomRankItemWidget
      data={RankMember.create({ index, score: 1200, info: RankUserBaseInfo.create({ userId: '7', name: 'Mia' }) })}
      scoreIcon="static/images/diamond.png"
      type={RankListType.roomGiftRank}
      ownPlace={null}
      rankType={RankListSubPageType.roomRankPage}
      medalList={[]}
      extend={null}
    />
  );
}

describe('in-room rank sheet', () => {
  it.each([
    [12345, 'Total:12.34K'],
    [1500, 'Total:1.50K'],
    [null, 'Total:0'],
  ])('a total of %s reads %s', (total, text) => {
    expect(roomTotalText(total)).toBe(text);
  });

  it.each([
    [1, 'room_rank_list_no1.png', ''],
    [3, 'room_rank_list_no3.png', ''],
    [4, null, '4'],
    [null, null, ''],
  ])('place %s shows badge %s and number "%s"', (place, badge, number) => {
    const { container, unmount } = render(row(place));
    const img = container.querySelector('[data-testid="room-rank-badge"]');
    expect(img?.getAttribute('src')?.split('/').pop() ?? null).toBe(badge);
    expect(container.querySelector('[data-testid="room-rank-place"]')?.textContent ?? '').toBe(number);
    unmount();
  });
});
