import { reais } from '../dinheiro';
import { ehDataCodificada, milissegundosDaData } from '../valores';
import { rotuloDoStatusDoDia } from './campos';
import { primeirosCaracteres, textoJson } from './textos';

const LIMITE = 80;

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
 * rótulo, o histórico do salário por valor e mês, instante guardado pelo texto ISO, objetos
 * pelo JSON e o resto pelo texto, cortados em 80 caracteres.
 */
export function formatarValorAuditoria(campo: string, valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '—';
  if (typeof valor === 'boolean') return valor ? 'Sim' : 'Não';
  if (campo.endsWith('Centavos') && typeof valor === 'number') return reais(valor).replace(' ', '\u00a0');
  if (campo === 'status') {
    const rotulo = rotuloDoStatusDoDia(valor);
    if (rotulo !== null) return rotulo;
  }
  if (campo === 'historicoSalarial' && Array.isArray(valor)) return primeirosCaracteres(textoDoHistoricoSalarial(valor), 4 * LIMITE);
  if (ehDataCodificada(valor)) return new Date(milissegundosDaData(valor)).toISOString();
  if (typeof valor === 'object') return primeirosCaracteres(textoJson(valor) ?? '', LIMITE);
  return primeirosCaracteres(String(valor), LIMITE);
}
