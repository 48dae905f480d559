import { lerInstante } from '../../comum/formatos';
import { desvioAlmocoFixo } from '../ponto';
import type { LotacaoAuditada, MarcacaoAuditada, Pilula, TomDaPilula } from './tipos';

const dois = (n: number) => String(n).padStart(2, '0');

/** Dia (dd/mm/aaaa) e hora (hh:mm:ss) locais do instante; null quando não se lê. */
export function dataHoraLocal(data: string | null | undefined): { dia: string; hora: string } | null {
  if (!data) return null;
  const d = new Date(data);
  if (Number.isNaN(d.getTime())) return null;
  return { dia: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`, hora: `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}` };
}

const TOM_DO_TIPO: Readonly<Record<string, TomDaPilula>> = {
  Entrada: 'verde',
  'Saída Almoço': 'ambar',
  'Retorno Almoço': 'azul',
  Saída: 'vermelho',
};

export function pilulaDoTipo(tipo: string | null | undefined): Pilula {
  return { texto: tipo || '—', tom: (tipo && TOM_DO_TIPO[tipo]) || 'cinza' };
}

/** A confiança como porcentagem inteira; null sem confiança. */
export function porcentagemDaConfianca(confianca: number | null | undefined): number | null {
  return typeof confianca === 'number' && Number.isFinite(confianca) ? Math.round(confianca * 100) : null;
}

/** "facial · 93%": o método ("manual" quando falta) e a confiança quando há. */
export function textoDoRegistro(m: Pick<MarcacaoAuditada, 'metodo' | 'confianca'>): string {
  const pct = porcentagemDaConfianca(m.confianca);
  return `${m.metodo || 'manual'}${pct === null ? '' : ` · ${pct}%`}`;
}

/**
 * A pílula da cerca: "—" sem cerca, "No local" validado, "Fora (…m)" fora do
 * raio e "Sem GPS" para o resto (sem sinal, impreciso, em trânsito).
 */
export function pilulaDaCerca(m: Pick<MarcacaoAuditada, 'geolocalizacao' | 'distanciaM'>): Pilula {
  const selo = m.geolocalizacao;
  if (!selo || selo === 'Sem Cerca') return { texto: '—', tom: 'cinza' };
  if (selo === 'GPS Validado') return { texto: 'No local', tom: 'verde' };
  if (selo === 'Fora do Raio') return { texto: `Fora (${typeof m.distanciaM === 'number' ? m.distanciaM : '?'}m)`, tom: 'vermelho' };
  return { texto: 'Sem GPS', tom: 'ambar' };
}

/** Ordem da coluna GPS: fora do local, depois os demais, depois os validados. */
export function ordemDaCerca(m: Pick<MarcacaoAuditada, 'geolocalizacao' | 'foraDoLocal'>): number {
  if (m.foraDoLocal) return 0;
  return m.geolocalizacao === 'GPS Validado' ? 2 : 1;
}

/** A pílula do almoço fora do horário fixo, passando de 15 min para um lado ou outro. */
export function pilulaDoAlmoco(m: Pick<MarcacaoAuditada, 'tipo' | 'data'>, lotacao: LotacaoAuditada | null | undefined): Pilula | null {
  if (!m.data || (m.tipo !== 'Saída Almoço' && m.tipo !== 'Retorno Almoço')) return null;
  // Os segundos não contam: a comparação é de hora e minuto.
  const ms = lerInstante(m.data);
  if (ms === null) return null;
  const desvio = desvioAlmocoFixo(lotacao, m.tipo, ms - (ms % 60_000));
  if (desvio === null) return null;
  return {
    texto: `🍽 ${desvio > 0 ? '+' : ''}${desvio}min`,
    tom: 'ambar',
    dica: `Fora do horário FIXO de almoço em ${Math.abs(desvio)}min (${desvio > 0 ? 'atrasado' : 'adiantado'})`,
  };
}
