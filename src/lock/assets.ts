// The asset manifest: publishes the tiers and the two derived lists on the page's global scope.
// Loaded after the version script, so it can copy the cache version the page expects.
import {
  ASSET_MANIFEST_VERSION,
  ASSETS_TIER1,
  ASSETS_TIER2,
  ASSETS_TIER3,
  MANIFEST_TIERS,
  RUNTIME_ASSETS,
  RUNTIME_CRITICAL,
} from "../content/asset-manifest";
import { deriveLists } from "./core/manifest";

const g = window;
const { blocking, background } = deriveLists(MANIFEST_TIERS);

g.LOCK_ASSETS_TIER1 = [...ASSETS_TIER1];
g.LOCK_ASSETS_TIER2 = [...ASSETS_TIER2];
g.LOCK_ASSETS_TIER3 = [...ASSETS_TIER3];
g.LOCK_RUNTIME_CRITICAL = [...RUNTIME_CRITICAL];
g.LOCK_RUNTIME_ASSETS = [...RUNTIME_ASSETS];
g.LOCK_ASSETS_BLOCKING = blocking;
g.LOCK_ASSETS_BACKGROUND = background;
g.LOCK_ASSETS_TO_LOAD = [...blocking];
g.LOCK_ASSET_MANIFEST_VERSION = ASSET_MANIFEST_VERSION;
// Absent when the version script has not run first: the entry page then does not wait for the worker.
if (typeof g.LUMRA_CACHE_VERSION === "string") g.LOCK_SW_CACHE_VERSION = g.LUMRA_CACHE_VERSION;
