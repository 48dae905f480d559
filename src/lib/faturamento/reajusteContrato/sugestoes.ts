import { produtoArredondado } from '../../comum/arredondamento';
import { dataBr, diasEntre, somarDias } from '../../comum/feriados';
import { formatarCentavos } from '../../comum/formatos';
import { acumularIndice, mesesAnterioresAoAniversario, type SerieDoIndice } from './indice';

/** `config/indices`: a série mensal de cada índice, gravada pelo servidor. */
export interface IndicesReajuste {
  series?: Readonly<Record<string, SerieDoIndice | null | undefined>> | null;
}

export interface ContratoDoReajuste {
  id: string;
  clienteId?: string | null;
  numero?: string | number | null;
  status?: string | null;
  reajusteIndice?: string | null;
  reajustes?: readonly { em?: string | null }[] | null;
  vigenciaInicio?: string | null;
  valorMensalCentavos?: number | null;
}

export type SituacaoDoReajuste = 'pronto' | 'dissidio' | 'sem-indice' | 'indices-incompletos';

export interface SugestaoDeReajuste {
  contratoId: string;
  clienteId?: string | null;
  numero?: string | number | null;
  aniversarioISO: string;
  diasParaAniversario: number;
  indice: string;
  valorAtualCentavos: number;
  situacao: SituacaoDoReajuste;
  explicacao: string;
  percentual12m?: number;
  valorSugeridoCentavos?: number;
  mesesFaltando?: string[];
}

export interface PedidoDeReajustes {
  contratos: readonly ContratoDoReajuste[];
  hoje: string;
  indices: IndicesReajuste | null | undefined;
  horizonteDias?: number;
  toleranciaAtrasoDias?: number;
}

const INDICES_COM_SERIE = new Set(['IPCA', 'IGP-M', 'INPC']);
const DISSIDIO = 'Dissídio da categoria';
const UM_ANO_MINIMO_DIAS = 360;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

function diaDoAniversario(ano: number, mes: number, dia: number): string {
  // 29 de fevereiro vira 28 quando o ano não é bissexto.
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}-${String(Math.min(dia, ultimo)).padStart(2, '0')}`;
}

/** O mês e o dia da base no ano de hoje ou, se já passou, no ano seguinte. */
export function proximoAniversario(base: string, hoje: string): string {
  const m = DIA.exec(String(base ?? '').slice(0, 10));
  const ano = Number(String(hoje ?? '').slice(0, 4));
  if (!m || !Number.isInteger(ano)) return '';
  const esteAno = diaDoAniversario(ano, Number(m[2]), Number(m[3]));
  return esteAno < hoje ? diaDoAniversario(ano + 1, Number(m[2]), Number(m[3])) : esteAno;
}

const inteiroOu = (v: unknown, padrao: number) => (typeof v === 'number' && Number.isFinite(v) ? v : padrao);
const dia10 = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

function frase(dias: number): string {
  if (dias < 0) return `passou há ${-dias} dia(s) SEM reajuste registrado`;
  return dias === 0 ? 'é HOJE' : `em ${dias} dia(s)`;
}

/** Aniversário dentro do horizonte, ou passado há pouco sem reajuste: o índice de 12 meses e o valor novo. */
export function sugerirReajustes({ contratos, hoje, indices, horizonteDias = 60, toleranciaAtrasoDias = 180 }: PedidoDeReajustes): SugestaoDeReajuste[] {
  const sugestoes: SugestaoDeReajuste[] = [];
  for (const c of contratos) {
    if (c.status !== 'Ativo' || c.reajusteIndice === 'Sem reajuste') continue;
    const registrados = (c.reajustes ?? []).map((r) => dia10(r?.em)).filter(Boolean);
    const ultimoReajuste = registrados.reduce((a, b) => (b > a ? b : a), '');
    const base = ultimoReajuste || dia10(c.vigenciaInicio);
    if (!base) continue;
    let aniversario = proximoAniversario(base, hoje);
    if (!aniversario) continue;
    let dias = diasEntre(hoje, aniversario);
    if (dias > horizonteDias) {
      const anterior = somarDias(aniversario, -365);
      const passados = diasEntre(anterior, hoje);
      if (anterior >= base && !registrados.some((r) => r >= anterior) && passados >= 1 && passados <= toleranciaAtrasoDias) {
        aniversario = anterior;
        dias = -passados;
      }
    }
    if (!(dias <= horizonteDias) || !(diasEntre(base, aniversario) >= UM_ANO_MINIMO_DIAS)) continue;

    const indice = c.reajusteIndice || 'IPCA';
    const valorAtualCentavos = Math.round(inteiroOu(c.valorMensalCentavos, 0));
    const quando = frase(dias);
    const comum = { contratoId: c.id, clienteId: c.clienteId, numero: c.numero, aniversarioISO: aniversario, diasParaAniversario: dias, indice, valorAtualCentavos };
    if (indice === DISSIDIO) {
      sugestoes.push({
        ...comum,
        situacao: 'dissidio',
        explicacao: `Aniversário ${quando} (${dataBr(aniversario)}). O índice é o DISSÍDIO da categoria — confira a convenção coletiva e prepare o aditivo.`,
      });
      continue;
    }
    if (!INDICES_COM_SERIE.has(indice)) {
      sugestoes.push({ ...comum, situacao: 'sem-indice', explicacao: `Aniversário ${quando}, mas o índice "${indice}" não tem série automática — calcule à mão.` });
      continue;
    }
    const acumulado = acumularIndice(indices?.series?.[indice], mesesAnterioresAoAniversario(aniversario));
    if (!acumulado.ok) {
      sugestoes.push({
        ...comum,
        situacao: 'indices-incompletos',
        mesesFaltando: acumulado.mesesFaltando,
        explicacao: `Aniversário ${quando}, mas faltam índices de ${acumulado.mesesFaltando.join(', ')} na tabela — sugestão parcial não sai (número errado é pior que nenhum).`,
      });
      continue;
    }
    const pct = acumulado.percentual;
    // valor × (1 + pct/100), com pct em quatro casas: a conta inteira, meio para cima.
    const valorSugeridoCentavos = produtoArredondado([valorAtualCentavos, 1_000_000 + Math.round(pct * 10_000)], [1_000_000]);
    sugestoes.push({
      ...comum,
      situacao: 'pronto',
      percentual12m: pct,
      valorSugeridoCentavos,
      explicacao: `Aniversário ${quando}. ${indice} acumulado de 12 meses: ${String(pct).replace('.', ',')}% — ${formatarCentavos(valorAtualCentavos)} → ${formatarCentavos(valorSugeridoCentavos)}.`,
    });
  }
  return sugestoes.sort((a, b) => a.diasParaAniversario - b.diasParaAniversario);
}
