import { diasVendidosPorJornada } from '../../postos/confrontoPosto';
import { cascataPadrao, encargosPadrao } from '../encargosGrupos';
import type { Insumo } from '../precoPosto';
import { pessoasDaFuncao } from './calcular';
import type { FuncaoDaPlanilha, ParametrosDoPosto, PlanilhaCusto } from './tipos';

const TRANSPORTE = [/transp/i, /vale.?trans/i, /(^| )vt( |$)/i];
const ehTransporte = (i: Insumo) => TRANSPORTE.some((r) => r.test(i.nome ?? ''));
const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const quantidade = (f: FuncaoDaPlanilha) => (numero(f.quantidade) ? f.quantidade : 0);

/**
 * O que a conferência do dia a dia do posto tira da planilha vinculada; null sem pessoas.
 * Os dias do vale-transporte da planilha vencem os da escala.
 */
export function extrairParametrosDoPosto(p: PlanilhaCusto): ParametrosDoPosto | null {
  const funcoes = p.funcoes ?? [];
  const pessoas = funcoes.reduce((s, f) => s + pessoasDaFuncao(f), 0);
  if (pessoas === 0) return null;
  const principal = funcoes.reduce((a, f) => (quantidade(f) > quantidade(a) ? f : a));
  const escala = (principal.cargaHoraria ?? '').trim();
  const transporte = (p.insumos ?? []).find(ehTransporte);
  const diasDaEscala = escala && Object.hasOwn(diasVendidosPorJornada, escala) ? diasVendidosPorJornada[escala] : undefined;
  return {
    tipoJornada: escala || '12x36',
    pessoas,
    diasVendidos: numero(transporte?.dias) ? transporte.dias : (diasDaEscala ?? 22),
    vtValorDiaCentavos: numero(transporte?.valorDiaCentavos) ? transporte.valorDiaCentavos : 0,
    kitsUniformePorAno: numero(p.kitsUniformePorAno) ? p.kitsUniformePorAno : 4,
  };
}

/** Uma planilha nova, com os padrões da própria planilha de custo. */
export function criarPlanilhaPadrao(): PlanilhaCusto {
  return {
    titulo: '',
    status: 'Rascunho',
    funcoes: [{ funcao: '', quantidade: 1, salarioCentavos: 0 }],
    encargos: encargosPadrao,
    simplesNacional: false,
    cascata: cascataPadrao,
    taxaUnicaPct: null,
    tributoPct: 14.25,
    kitsUniformePorAno: 4,
    insumos: [
      { nome: 'Uniforme', por: 'pessoa', mensalCentavos: 5000 },
      { nome: 'EPI', por: 'pessoa', mensalCentavos: 3500 },
      { nome: 'Exame médico ocupacional (ASO, PCMSO, PPP)', por: 'pessoa', mensalCentavos: 1500 },
      { nome: 'Vale-transporte', por: 'pessoa', valorDiaCentavos: 0, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' },
      { nome: 'Refeição', por: 'pessoa', valorDiaCentavos: 0, dias: 22, participacaoPct: 10, participacaoSobre: 'beneficio' },
    ],
  };
}
