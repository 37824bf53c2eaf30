/** Arabic texts of the fruit fight game. */
export function getGameAr(): Record<string, string> {
  return {
    'game.fruit_fight.assigning': 'جارٍ توزيع الفواكه...',
    'game.fruit_fight.close_countdown': 'ستُغلق اللعبة بعد ',
    'game.fruit_fight.end_tips': 'هل أنت متأكد من إنهاء اللعبة؟',
    'game.fruit_fight.full_player': 'الغرفة ممتلئة',
    'game.fruit_fight.game_over': 'انتهت اللعبة',
    'game.fruit_fight.hosting_tips': '%s هو المضيف في هذه الجولة',
    'game.fruit_fight.leave_tips': 'هل أنت متأكد من مغادرة اللعبة؟',
    'game.fruit_fight.no_player': 'لم ينضم أي لاعب بعد.\nادعُ أصدقاءك للانضمام الآن!',
    'game.fruit_fight.player_counts': 'اللاعبون المنضمون:',
    'game.fruit_fight.remove_tips': 'هل أنت متأكد من إزالة هذا اللاعب؟',
    'game.fruit_fight.rule1': '1. حرب الفواكه لعبة جماعية يمكن أن يشارك فيها من 2 إلى 25 لاعبًا داخل الغرفة.',
    'game.fruit_fight.rule2': '2. عند بدء اللعبة، يخصّص النظام لكل لاعب فاكهة عشوائيًا، ولا يعرف أحد الفاكهة التي يمثّلها.',
    'game.fruit_fight.rule3': '3. يخبر كل لاعب المضيف بدوره بالفاكهة التي يريد تقطيعها، ويخرج اللاعب من اللعبة عند تقطيع فاكهته. الفائز هو آخر لاعب تُقطَّع فاكهته.',
    'game.fruit_fight.rule4': '4. تستمر كل جولة ساعتين كحد أقصى، وتُغلق اللعبة عند انتهاء الوقت.',
    'game.fruit_fight.rule_title': 'وصف اللعبة',
    'game.fruit_fight.slice': 'قطّع',
    'game.fruit_fight.slice_tips': 'المضيف وحده يمكنه تقطيع الفاكهة',
    'game.fruit_fight.waiting_host': 'بانتظار المضيف لبدء اللعبة',
    'game.fruit_fight.a11y_out': 'خرج!',
    'game.fruit_fight.a11y_winner': 'الفائز',
  };
}
