import { MINUTOS_ONLINE } from '../../ponto/frotaDeAparelhos';

export interface TabletDeEventos {
  id: string;
  nome?: string;
}

export interface AppInstalado {
  id: string;
  dispositivoPareadoId?: string | null;
  usuarioNome?: string | null;
  ultimoAcesso?: string | null;
  versaoApp?: string | null;
  atualizar?: boolean | null;
}

/** Os tablets de eventos (`tipo` "eventos"), por nome. */
export function tabletsDeEventos<T extends TabletDeEventos & { tipo?: string | null }>(dispositivos: readonly T[]): T[] {
  return dispositivos
    .filter((d) => d.tipo === 'eventos')
    .sort((a, b) => {
      const x = a.nome ?? '';
      const y = b.nome ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * A instalação do app de um tablet: a ligada ao registro, ou a que se apresenta
 * com o nome dele; com duas (um app reinstalado), a de sinal mais recente.
 */
export function appDoTablet<A extends AppInstalado>(tablet: TabletDeEventos, apps: readonly A[]): A | null {
  const nome = `${tablet.nome ?? ''} (check-in eventos)`;
  let escolhido: A | null = null;
  for (const a of apps) {
    if (a.dispositivoPareadoId !== tablet.id && a.usuarioNome !== nome) continue;
    if (!escolhido || (a.ultimoAcesso ?? '') > (escolhido.ultimoAcesso ?? '')) escolhido = a;
  }
  return escolhido;
}

const minutosDesde = (iso: string, agoraMs: number) => (agoraMs - Date.parse(iso)) / 60_000;

/** Online: ouviu-se o app há menos de 6 minutos (em fração de minuto; o pulso vem a cada 4). */
export function tabletOnline(app: AppInstalado | null, agoraMs: number): boolean {
  if (!app?.ultimoAcesso) return false;
  const m = minutosDesde(app.ultimoAcesso, agoraMs);
  return Number.isFinite(m) && m < MINUTOS_ONLINE;
}

/**
 * Quando o app foi visto, arredondado: "agora", "há 6 min", "há 3h", "há 2 dia(s)".
 *
 * @example descreverVisto('2026-03-10T10:00:00Z', Date.parse('2026-03-10T10:05:50Z')) // "há 6 min"
 */
export function descreverVisto(ultimoAcesso: string | null | undefined, agoraMs: number): string {
  if (!ultimoAcesso) return 'nunca visto';
  const bruto = minutosDesde(ultimoAcesso, agoraMs);
  if (!Number.isFinite(bruto)) return 'nunca visto';
  const m = Math.max(0, Math.round(bruto));
  if (m < 1) return 'agora';
  if (m < 60) return `há ${m} min`;
  const h = Math.round(m / 60);
  return h < 48 ? `há ${h}h` : `há ${Math.round(h / 24)} dia(s)`;
}
