// Publishes the table of old asset paths for the desktop script, which loads right after this one.
import { ASSET_MIGRATION_TABLE } from "./desktop/system/asset-migration-table";

window.WIN10_ASSET_MIGRATIONS = ASSET_MIGRATION_TABLE;
