// Media, game, shop, about, ad and timed kinds.
export {};
