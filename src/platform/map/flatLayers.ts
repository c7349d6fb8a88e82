import L from 'leaflet';

type Placed = HTMLElement & { _leaflet_pos?: L.Point };

/** A plain 2D translation: the element is painted into its pane, not given a layer of its own. */
function place(el: Placed | undefined, pos: L.Point) {
  if (el) el.style.transform = `translate(${pos.x}px,${pos.y}px)`;
}

let flattened = false;

/**
 * Leaflet places each tile and each marker with `translate3d`, which makes every one of them a
 * compositor layer of its own: a few dozen tiles and markers cost the phone a layer list to
 * rebuild on every frame of a pan or a scroll over the map. The panes are what moves; the tiles
 * and markers in them are placed here with a 2D translation instead, which draws them into their
 * pane's layer. Leaflet's own record of each position (`_leaflet_pos`) is kept as it sets it.
 */
export function flattenLayers(): void {
  if (flattened) return;
  flattened = true;

  const marker = L.Marker.prototype as unknown as {
    _setPos(this: { _icon?: Placed; _shadow?: Placed }, pos: L.Point): void;
  };
  const setPos = marker._setPos;
  marker._setPos = function (pos) {
    setPos.call(this, pos);
    place(this._icon, pos);
    place(this._shadow, pos);
  };

  type Grid = {
    _tiles: Record<string, { el: Placed } | undefined>;
    _tileCoordsToKey(coords: L.Coords): string;
    _getTilePos(coords: L.Coords): L.Point;
  };
  const grid = L.GridLayer.prototype as unknown as {
    _addTile(this: Grid, coords: L.Coords, container: HTMLElement): void;
  };
  const addTile = grid._addTile;
  grid._addTile = function (coords, container) {
    addTile.call(this, coords, container);
    place(this._tiles[this._tileCoordsToKey(coords)]?.el, this._getTilePos(coords));
  };
}
