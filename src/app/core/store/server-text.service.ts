import { inject, Injectable, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ServerMessage } from '../models';
import { InputConfig, TextConfig } from '../models/enums';
import { StorageService } from './storage.service';

type TranslationParams = Record<string, unknown>;

/**
 * One text of a screen. A row with a `key` starts from that key's translation; the cached server
 * text named `serverName` (default: key + ".apk") replaces it. A row without a key exists only as
 * a server text and is left untouched while the cache lacks it.
 */
export type ServerTextRow =
  | { key: string; serverName?: string; params?: TranslationParams; assign: (text: string) => void }
  | { key?: undefined; serverName: string; assign: (text: string) => void };

/** Where a row's text comes from: a translation key (and server name), or a server name alone. */
type RowSource = string | DistributiveOmit<ServerTextRow, 'assign'>;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

function rowOf(source: RowSource, assign: (text: string) => void): ServerTextRow {
  return typeof source === 'string' ? { key: source, assign } : { ...source, assign };
}

/** A row that sets the `texto` of a text record; a plain string source is a translation key. */
export function textRow(record: WritableSignal<TextConfig>, source: RowSource): ServerTextRow {
  return rowOf(source, (texto) => record.update((config) => ({ ...config, texto })));
}

/** A row that sets the `label` of a field record; a plain string source is a translation key. */
export function labelRow(record: WritableSignal<InputConfig>, source: RowSource): ServerTextRow {
  return rowOf(source, (label) => record.update((config) => ({ ...config, label })));
}

/** The name of the server text that replaces the row's text. */
function serverNameOf(row: ServerTextRow): string {
  return row.serverName ?? `${row.key}.apk`;
}

/** The `val` of the server text with this name, if the list holds one. */
export function findServerText(
  messages: readonly ServerMessage[] | null,
  name: string,
): string | undefined {
  return messages?.find((message) => message.name === name)?.val;
}

/** Gives each row the text of the server text named after it, where the list holds one. */
export function assignServerTexts(
  rows: readonly ServerTextRow[],
  messages: readonly ServerMessage[] | null,
): void {
  for (const row of rows) {
    const text = findServerText(messages, serverNameOf(row));
    if (text !== undefined) row.assign(text);
  }
}

/** Texts from the service (the cached `messages` list) in place of the built-in translations. */
@Injectable({ providedIn: 'root' })
export class ServerTextService {
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);

  /** The server text named key + ".apk", else the key's translation; both read afresh each time. */
  async text(key: string, params?: TranslationParams): Promise<string> {
    const [translation, messages] = await Promise.all([
      this.translation(key, params),
      this.cachedMessages(),
    ]);
    return findServerText(messages, `${key}.apk`) ?? translation;
  }

  /** Assigns every row its translation, then reads the cached list once and applies it by name. */
  async fill(rows: readonly ServerTextRow[]): Promise<void> {
    await Promise.all(
      rows.map(async (row) => {
        if (row.key !== undefined) row.assign(await this.translation(row.key, row.params));
      }),
    );
    assignServerTexts(rows, await this.cachedMessages());
  }

  /** Waits for the translation file when it is still loading. */
  private translation(key: string, params?: TranslationParams): Promise<string> {
    return firstValueFrom(this.translate.get(key, params));
  }

  /** An unreadable cache counts as an empty one: the translations stay. */
  private cachedMessages(): Promise<ServerMessage[] | null> {
    return this.storage.getMessages().catch(() => null);
  }
}
