import { maisRecente } from './vigencia';
import type { Convencao } from './tipos';

export type SituacaoDaRenovacao = 'economico-pendente' | 'vencida' | 'chegando';

export interface AlertaDeRenovacao<T extends Convencao = Convencao> {
  convencao: T;
  situacao: SituacaoDaRenovacao;
  dataBase: string;
  diasAte: number;
}

const DIA_MS = 86_400_000;

function lerDia(texto: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return null;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(a, mes - 1, d);
  return new Date(ms).getUTCMonth() === mes - 1 && new Date(ms).getUTCDate() === d ? ms : null;
}

function dataBaseDe(c: Convencao): string | null {
  const explicita = (c.pisoValeAte || c.vigenteAte || '').slice(0, 10);
  if (explicita) return explicita;
  const mes = /^(0[1-9]|1[0-2])$/.test(c.dataBaseMes ?? '') ? c.dataBaseMes : null;
  if (!mes) return null;
  const inicio = (c.vigenteDe ?? '').slice(0, 10);
  const ano = Number(inicio.slice(0, 4));
  if (!/^\d{4}/.test(inicio) || !Number.isFinite(ano)) return null;
  const noAno = `${ano}-${mes}-01`;
  return noAno > inicio ? noAno : `${ano + 1}-${mes}-01`;
}

/**
 * Convenções em renovação, da mais atrasada para a mais distante: só a mais recente de cada
 * estado, categoria e lista de municípios; cláusulas econômicas pendentes entram com 0 dias.
 */
export function listarConvencoesAVencer<T extends Convencao>(lista: readonly T[], hoje: string, dias = 45): AlertaDeRenovacao<T>[] {
  const hojeMs = lerDia(String(hoje ?? '').slice(0, 10));
  if (hojeMs === null) return [];
  const grupos = new Map<string, T[]>();
  for (const c of lista) {
    const chave = `${c.uf ?? ''}\u0000${c.categoria ?? ''}\u0000${(c.municipios ?? []).join('|')}`;
    grupos.set(chave, [...(grupos.get(chave) ?? []), c]);
  }

  const alertas: AlertaDeRenovacao<T>[] = [];
  for (const grupo of grupos.values()) {
    const c = maisRecente(grupo) as T;
    if (c.economicoPendente) {
      alertas.push({ convencao: c, situacao: 'economico-pendente', dataBase: (c.vigenteDe ?? '').slice(0, 10), diasAte: 0 });
      continue;
    }
    const dataBase = dataBaseDe(c);
    const baseMs = dataBase ? lerDia(dataBase) : null;
    if (dataBase === null || baseMs === null) continue;
    const diasAte = Math.round((baseMs - hojeMs) / DIA_MS);
    if (diasAte < 0) alertas.push({ convencao: c, situacao: 'vencida', dataBase, diasAte });
    else if (diasAte <= dias) alertas.push({ convencao: c, situacao: 'chegando', dataBase, diasAte });
  }
  return alertas.sort((a, b) => a.diasAte - b.diasAte);
}
