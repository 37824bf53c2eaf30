/** English texts of the fruit fight game. */
export function getGameEn(): Record<string, string> {
  return {
    'game.fruit_fight.assigning': 'Fruit being assigned...',
    'game.fruit_fight.close_countdown': 'Game will be closed in ',
    'game.fruit_fight.end_tips': 'Are you sure to end the game?',
    'game.fruit_fight.full_player': 'room full',
    'game.fruit_fight.game_over': 'game over',
    'game.fruit_fight.hosting_tips': '%s is the host in this round',
    'game.fruit_fight.leave_tips': 'Are you sure to leave the game?',
    'game.fruit_fight.no_player': 'No player has joined yet.\nInvite friends to join now!',
    'game.fruit_fight.player_counts': 'Players joined:',
    'game.fruit_fight.remove_tips': 'Are you sure to remove this player?',
    'game.fruit_fight.rule1': '1. Fruit Fight is a multi-player game which allows 2-25 players to play in the room.',
    'game.fruit_fight.rule2': '2. When the game start，each player will be assigned with a fruit by the system randomly. No one knows which fruit he stands for.',
    'game.fruit_fight.rule3': '3. The player needs to tell the host in turn which fruit he wants to slice. A player is out once his fruit is sliced.The winner is the last player whose fruit is sliced.',
    'game.fruit_fight.rule4': '4. Each round of the game lasts for 2 hours at most. The game will be closed once the time is up.',
    'game.fruit_fight.rule_title': 'Game Description',
    'game.fruit_fight.slice': 'Slice',
    'game.fruit_fight.slice_tips': 'Only the host can slice the fruit',
    'game.fruit_fight.waiting_host': 'Waiting for the host to start the game',
    'game.fruit_fight.a11y_out': 'Out!',
    'game.fruit_fight.a11y_winner': 'Winner',
  };
}
