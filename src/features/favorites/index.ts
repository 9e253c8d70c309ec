export { favoritesEmitter } from './favoritesEmitter';
export { favoriteSearchText, filterFavorites } from './filterFavorites';
