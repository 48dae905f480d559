import { aplicarSimplesNacional, encargosPadrao, totalizarEncargos } from '../encargosGrupos';
import { formatarCentavos } from '../../comum/formatos';
import { calcularEstruturaDoContrato } from './estrutura';
import { precificarLinha } from './linha';
import { aplicarMargem, precoComImposto } from './margem';
import { numeroFinito, ouPadrao } from './numeros';
import { inteiroNaoNegativo } from '../../comum/numeros';
import type {
  AvisoDaProposta,
  CargoParaPrecificar,
  ContratoDaProposta,
  EstruturaPrecificada,
  ItemDaProposta,
  LinhaPrecificada,
  ParametrosDaPrecificacao,
  Pendencia,
  PrecoDaProposta,
} from './tipos';

/** Percentual total dos encargos, já adaptado ao Simples quando é o caso. */
export function percentualDosEncargos(p: ParametrosDaPrecificacao): number {
  const tabela = p.encargos ?? encargosPadrao;
  const simples = p.simplesNacional === true || (p.modoTributo === 'calculado' && p.regime === 'simples');
  return totalizarEncargos(simples ? aplicarSimplesNacional(tabela, p.anexoSimples ?? 'IV') : tabela).pctTotal;
}

function conferirParametros(p: ParametrosDaPrecificacao, pctEncargos: number): Pendencia[] {
  const r: Pendencia[] = [];
  if (!(pctEncargos > 0)) {
    r.push({
      cargo: 'Parâmetros',
      oQueFalta: 'Os encargos sociais estão zerados — a proposta sairia sem INSS, FGTS, férias e 13º.',
      onde: 'Parâmetros → Encargos sociais',
    });
  }
  if (p.modoTributo !== 'calculado' && !(numeroFinito(p.tributoPct) > 0)) {
    r.push({
      cargo: 'Parâmetros',
      oQueFalta: 'O percentual de tributos está vazio ou zero — o preço sairia sem imposto nenhum.',
      onde: 'nesta proposta, em "De onde vem o percentual de tributo"',
    });
  }
  for (const i of p.insumos ?? []) {
    if (!Object.hasOwn(i, 'valorDiaCentavos') || numeroFinito(i.valorDiaCentavos) > 0) continue;
    r.push({
      cargo: 'Parâmetros',
      oQueFalta: `O insumo "${String(i.nome ?? '').trim() || 'sem nome'}" está com valor-dia ${formatarCentavos(0)} — a proposta sairia sem ele.`,
      onde: 'Parâmetros → Insumos por pessoa (ou apague o insumo, se a empresa não o paga)',
    });
  }
  return r;
}

const temLinhaParaPrecificar = (itens: readonly ItemDaProposta[]) =>
  itens.some((i) => String(i.cargo ?? '').trim() !== '' && (i.modo === 'posto' || inteiroNaoNegativo(i.quantidade) > 0));

const AVISO_REPOSICAO =
  'Postos no modo "pessoas" saem SEM reposição de férias e faltas: a proposta paga a provisão de férias de quem sai, mas não a pessoa que cobre o posto enquanto isso (Módulo 4 da planilha da IN 05/2017). Use o modo "posto" ou ligue a reposição em Parâmetros.';

/**
 * Preço mensal de uma proposta: cada linha por pessoa (salário, adicionais, encargos, insumos,
 * administração e lucro, imposto por dentro), o bloco de equipamentos e os totais.
 * Sem `contrato` não há equipamentos (a estimativa da lista e a comparação de regimes).
 */
export function precificarProposta(
  itens: readonly ItemDaProposta[],
  cargos: readonly CargoParaPrecificar[],
  parametros: ParametrosDaPrecificacao,
  contrato?: ContratoDaProposta,
): PrecoDaProposta {
  const pctEncargos = percentualDosEncargos(parametros);
  const pendencias: Pendencia[] = temLinhaParaPrecificar(itens) ? conferirParametros(parametros, pctEncargos) : [];
  const avisos: AvisoDaProposta[] = [];
  const linhas: LinhaPrecificada[] = [];
  const aliquotas: number[] = [];
  itens.forEach((item, indice) => {
    const r = precificarLinha(item, indice, cargos, parametros, pctEncargos);
    if (!r) return;
    if (r.pendencia) pendencias.push(r.pendencia);
    avisos.push(...r.avisos);
    if (r.linha) {
      linhas.push(r.linha);
      aliquotas.push(r.aliquotaPct ?? 0);
    }
  });
  if (parametros.reposicaoNoModoPessoas !== true && linhas.some((l) => itens[l.indiceItem]?.modo !== 'posto')) {
    avisos.push({ texto: AVISO_REPOSICAO, onde: 'Parâmetros → Cobertura do quadro' });
  }

  let estrutura: EstruturaPrecificada | undefined;
  let investimentoCentavos = 0;
  if (contrato) {
    const e = calcularEstruturaDoContrato(contrato.estrutura, contrato.prazoContratoMeses, contrato.rescisaoAvisoDias ?? 30);
    investimentoCentavos = e.investimentoCentavos;
    if (e.custoMensalCentavos > 0 || e.investimentoCentavos > 0) {
      const margem = aplicarMargem(e.custoMensalCentavos, parametros);
      const aliquota = parametros.modoTributo === 'calculado' ? Math.max(0, ...aliquotas) : ouPadrao(parametros.tributoPct, 0);
      const { precoCentavos, impostoCentavos } =
        e.custoMensalCentavos > 0 ? precoComImposto(margem.subtotalCentavos, aliquota) : { precoCentavos: 0, impostoCentavos: 0 };
      estrutura = {
        custoMensalCentavos: e.custoMensalCentavos,
        administracaoCentavos: margem.administracaoCentavos,
        lucroCentavos: margem.lucroCentavos,
        impostoCentavos,
        precoMensalCentavos: precoCentavos,
        detalhe: e,
      };
      avisos.push(...e.avisos.map((a) => ({ ...a, origem: 'estrutura' as const })));
    }
  }

  const totalMensalCentavos = linhas.reduce((s, l) => s + l.precoTotalCentavos, 0) + (estrutura?.precoMensalCentavos ?? 0);
  return {
    linhas,
    pendencias,
    avisos,
    ...(estrutura ? { estrutura } : {}),
    investimentoCentavos,
    totalMensalCentavos,
    totalAnualCentavos: totalMensalCentavos * 12,
    pessoas: linhas.reduce((s, l) => s + l.quantidade, 0),
    completo: pendencias.length === 0 && linhas.length > 0,
  };
}
