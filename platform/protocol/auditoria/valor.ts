import { reais } from '../dinheiro';
import { diaNoFuso, minutoNoFuso } from '../fuso';
import { ehDataCodificada, milissegundosDaData } from '../valores';
import { rotuloDoStatusDoDia } from './campos';
import { diaBrDeIso, primeirosCaracteres, textoJson } from './textos';

const LIMITE = 80;
/** O motivo de um estorno ou cancelamento sai inteiro: cortado, ele diz outra coisa. */
const LIMITE_DO_MOTIVO = 4 * LIMITE;
/** As telas mostram o relógio de São Paulo. */
const FUSO_DAS_TELAS = 'America/Sao_Paulo';
const INSTANTE_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

/** "dd/mm/aaaa hh:mm" no relógio das telas. */
function instanteBr(ms: number): string {
  const m = minutoNoFuso(ms, FUSO_DAS_TELAS);
  return `${diaBrDeIso(diaNoFuso(ms, FUSO_DAS_TELAS))} ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "R$ 2.600,00 desde 01/2024 · R$ 2.750,00 desde 01/2027": cada salário com o mês em que começa. */
function textoDoHistoricoSalarial(valores: readonly unknown[]): string {
  return valores
    .map((v) => {
      const { desde, salarioCentavos } = (v ?? {}) as { desde?: unknown; salarioCentavos?: unknown };
      const mes = typeof desde === 'string' && /^\d{4}-\d{2}$/.test(desde) ? `${desde.slice(5, 7)}/${desde.slice(0, 4)}` : String(desde ?? '?');
      return `${typeof salarioCentavos === 'number' ? reais(salarioCentavos).replace(' ', '\u00a0') : '?'} desde ${mes}`;
    })
    .join(' · ');
}

/**
 * Um valor como aparece em `antes`/`depois`: vazio "—", booleano "Sim"/"Não",
 * `...Centavos` em reais (espaço inseparável depois de "R$"), `status` do dia pelo
 * rótulo, o histórico do salário por valor e mês, dia em dd/mm/aaaa, instante (guardado pelo
 * banco ou em texto ISO) em dd/mm/aaaa hh:mm de São Paulo, objetos pelo JSON e o resto pelo
 * texto, cortados em 80 caracteres (os motivos das baixas, inteiros).
 */
export function formatarValorAuditoria(campo: string, valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '—';
  const baixas = textoDasBaixas(campo, valor);
  if (baixas !== null) return primeirosCaracteres(baixas, LIMITE_DO_MOTIVO);
  if (typeof valor === 'boolean') return valor ? 'Sim' : 'Não';
  if (campo.endsWith('Centavos') && typeof valor === 'number') return reais(valor).replace(' ', '\u00a0');
  if (campo === 'status') {
    const rotulo = rotuloDoStatusDoDia(valor);
    if (rotulo !== null) return rotulo;
  }
  if (campo === 'historicoSalarial' && Array.isArray(valor)) return primeirosCaracteres(textoDoHistoricoSalarial(valor), 4 * LIMITE);
  if (ehDataCodificada(valor)) return instanteBr(milissegundosDaData(valor));
  if (typeof valor === 'string') {
    const dia = diaBrDeIso(valor);
    if (dia) return dia;
    if (INSTANTE_ISO.test(valor) && Number.isFinite(Date.parse(valor))) return instanteBr(Date.parse(valor));
  }
  if (typeof valor === 'object') return primeirosCaracteres(textoJson(valor) ?? '', LIMITE);
  return primeirosCaracteres(String(valor), LIMITE);
}

const mapa = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const dinheiro = (v: unknown) => reais(typeof v === 'number' && Number.isFinite(v) ? v : 0).replace(' ', '\u00a0');
const dia = (v: unknown) => (typeof v === 'string' ? (diaBrDeIso(v.slice(0, 10)) ?? v) : '');

/**
 * Os recebimentos e pagamentos pelo valor e pelo dia de cada um ("R$ 400,00 em 05/12/2026 +
 * R$ 600,00 em 09/12/2026"); os estornos pelo último, com o valor, o dia e o motivo; o
 * histórico de cancelamentos pela última passagem; a conciliação pela linha do extrato. Null
 * para os outros campos.
 */
function textoDasBaixas(campo: string, valor: unknown): string | null {
  if ((campo === 'recebimentos' || campo === 'pagamentos') && Array.isArray(valor)) {
    return valor.length === 0 ? '—' : valor.map((b) => `${dinheiro(mapa(b).valorCentavos)} em ${dia(mapa(b).em)}`).join(' + ');
  }
  if (campo === 'estornos' && Array.isArray(valor) && valor.length > 0) {
    const e = mapa(valor[valor.length - 1]);
    const ultimo = `${dinheiro(e.valorPagoCentavos)}${e.dataPagamento ? ` de ${dia(e.dataPagamento)}` : ''}${typeof e.motivo === 'string' ? ` (${e.motivo})` : ''}`;
    return valor.length === 1 ? `estorno de ${ultimo}` : `${valor.length} estornos; o último, de ${ultimo}`;
  }
  if (campo === 'cancelamentos' && Array.isArray(valor) && valor.length > 0) {
    const p = mapa(valor[valor.length - 1]);
    const quem = typeof p.por === 'string' && p.por ? ` por ${p.por}` : '';
    return `${p.acao === 'reabriu' ? 'reaberta' : 'cancelada'}${quem}${typeof p.motivo === 'string' ? `: ${p.motivo}` : ''}`;
  }
  if (campo === 'conciliacao' && typeof valor === 'object') {
    const c = mapa(valor);
    return `linha do extrato de ${dia(c.em)}${typeof c.memo === 'string' && c.memo ? `: ${c.memo}` : ''}`;
  }
  return null;
}
