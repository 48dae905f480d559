import { dividirArredondando, produtoArredondado } from '../../comum/arredondamento';
import { receitaBrutaDaFatura } from '../dre';
import { formatarData } from '../../comum/formatos';
import { centavosInteiros, notasCreditoNaCompetencia, recebimentosDaFatura, totalNotasCredito, valorDevidoDaFatura } from '../../faturamento/quitacao';
import { avancarMeses } from '../../comum/datas';
import { idDespesaDeComissao } from './despesa';
import { dentroDaVigencia, janelaDeComissao, mesclarRegraComissao } from './regra';
import { pct, TEXTOS_DA_EXCLUSAO as T } from './textos';
import { formatarCentavos as reais } from '../../comum/formatos';
import { mesBr } from '../../comum/formatos';
import type {
  ApuracaoDeComissoes,
  ApuracaoDoVendedor,
  ContratoDaComissao,
  ExclusaoDeComissao,
  FaturaDaComissao,
  ItemDeComissao,
  MotivoDaExclusao,
  RegraComissao,
} from './tipos';

export interface EntradaDaApuracao {
  competencia: string;
  contratos: readonly ContratoDaComissao[];
  faturas: readonly FaturaDaComissao[];
  regras: readonly RegraComissao[];
  nomeDoVendedor: (id: string) => string | null | undefined;
  margemPorClienteCentavos?: ReadonlyMap<string, number> | Readonly<Record<string, number>> | null;
}

/** Base × percentual ÷ 100, ao centavo, meio para cima. */
const comissaoDe = (base: number, percentual: number) => produtoArredondado([base, percentual], [100]);
const ultimoDia = (mes: string) => {
  const [a, m] = mes.split('-').map(Number);
  return `${mes}-${String(new Date(Date.UTC(a, m, 0)).getUTCDate()).padStart(2, '0')}`;
};
const mesDe = (v: unknown) => (typeof v === 'string' ? v.slice(0, 7) : '');
const cancelada = (f: FaturaDaComissao) => f.status === 'Cancelada' || f.status === 'Cancelado';
const mesDeServico = (f: FaturaDaComissao) => mesDe(f.competencia) || mesDe(f.dataEmissao) || mesDe(f.dataVencimento);
const numeroOu = (n: unknown, id: string) => (n === null || n === undefined || n === '' ? id : String(n));
const margemDo = (m: EntradaDaApuracao['margemPorClienteCentavos'], clienteId: string): number | undefined => {
  if (!m) return undefined;
  const v = m instanceof Map ? m.get(clienteId) : (m as Record<string, number>)[clienteId];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/**
 * A comissão do mês: itens e estornos por vendedor, o teto, e a lista do que ficou de fora e
 * por quê. Nada aqui paga ninguém: o que depende de decisão vai para `fora`.
 */
export function apurarComissoes(e: EntradaDaApuracao): ApuracaoDeComissoes {
  const R = e.competencia;
  const fimDeR = ultimoDia(R);
  const gerais = new Map<string, RegraComissao>();
  const porContrato = new Map<string, RegraComissao>();
  for (const r of e.regras) {
    if (r.contratoId) porContrato.set(r.contratoId, r);
    else if (r.vendedorId) gerais.set(r.vendedorId, r);
  }
  const nomesDosContratos = new Map<string, string>();
  for (const c of e.contratos) if (c.comissao?.vendedorId && c.comissao.vendedorNome) nomesDosContratos.set(c.comissao.vendedorId, c.comissao.vendedorNome);
  const nomeDe = (id: string) => nomesDosContratos.get(id) || gerais.get(id)?.vendedorNome || e.nomeDoVendedor(id) || id;

  const faturasPorContrato = new Map<string, FaturaDaComissao[]>();
  for (const f of e.faturas) {
    if (!f.contratoId) continue;
    const l = faturasPorContrato.get(f.contratoId) ?? [];
    l.push(f);
    faturasPorContrato.set(f.contratoId, l);
  }
  const comVenda = e.contratos.filter((c) => c.comissao?.vendedorId);
  const mescladas = new Map(comVenda.map((c) => [c.id, mesclarRegraComissao(c.comissao, gerais.get(String(c.comissao?.vendedorId)), porContrato.get(c.id))]));
  const margensPorCliente = new Map<string, number>();
  for (const c of comVenda) {
    if (mescladas.get(c.id)?.base !== 'margem') continue;
    const k = String(c.clienteId ?? '');
    margensPorCliente.set(k, (margensPorCliente.get(k) ?? 0) + 1);
  }

  const itens: ItemDeComissao[] = [];
  const fora: ExclusaoDeComissao[] = [];
  for (const c of comVenda) {
    const vendedorId = String(c.comissao?.vendedorId);
    const regra = mescladas.get(c.id)!;
    const v = nomeDe(vendedorId);
    const n = numeroOu(c.numero, c.id);
    const excluir = (motivo: MotivoDaExclusao, texto: string, valorCentavos = 0, faturaId?: string) =>
      fora.push({ motivo, texto, valorCentavos, contratoId: c.id, vendedorId, ...(faturaId ? { faturaId } : {}) });
    if (!gerais.has(vendedorId) && !porContrato.has(c.id)) {
      excluir('sem-regra', T.semRegra(v, n));
      continue;
    }
    if (!regra.ativo) {
      excluir('regra-inativa', T.regraInativa(v));
      continue;
    }
    const p = Number(regra.percentualPct) || 0;
    if (p <= 0) {
      excluir('percentual-zero', T.percentualZero(v));
      continue;
    }
    const desligado = !!regra.desligadoEm && regra.desligadoEm <= fimDeR && (regra.aoDesligar || 'cessa') === 'cessa';
    const item = (x: Omit<ItemDeComissao, 'vendedorId' | 'contratoId' | 'clienteId' | 'competencia' | 'percentualPct' | 'estorno'> & { estorno?: boolean }) =>
      itens.push({ vendedorId, contratoId: c.id, clienteId: c.clienteId ?? null, competencia: R, percentualPct: p, estorno: false, ...x });

    if (regra.base === 'assinatura') {
      const S = mesDe(c.vigenciaInicio);
      const mensal = centavosInteiros(c.valorMensalCentavos);
      const valor = comissaoDe(mensal, p);
      const empresa = c.empresaId ? { empresaId: c.empresaId } : {};
      if (S === R) {
        if (desligado) excluir('vendedor-desligado', T.desligado(v, regra.desligadoEm, valor, ` do contrato ${n}`), valor);
        else item({ competenciaOrigem: S, base: 'assinatura', baseCentavos: mensal, valorCentavos: valor, ...empresa, texto: `Assinatura do contrato ${n} — ${pct(p)} de ${reais(mensal)}` });
      }
      const carencia = Math.max(0, Math.trunc(Number(regra.carenciaMeses) || 0));
      if (mesDe(c.vigenciaFim) === R && carencia > 0 && S !== '' && R < avancarMeses(S, carencia)) {
        item({
          competenciaOrigem: S,
          base: 'assinatura',
          baseCentavos: mensal,
          valorCentavos: -valor,
          estorno: true,
          ...empresa,
          texto: `ESTORNO — o contrato ${n} encerrou dentro da carência de ${carencia} ${carencia === 1 ? 'mês' : 'meses'}`,
        });
      }
      continue;
    }

    if (regra.base === 'margem') {
      const margem = margemDo(e.margemPorClienteCentavos, String(c.clienteId ?? ''));
      if ((margensPorCliente.get(String(c.clienteId ?? '')) ?? 0) > 1) excluir('margem-ambigua', T.margemAmbigua());
      else if (margem === undefined) excluir('margem-nao-informada', T.margemNaoInformada(v));
      else if (margem <= 0) excluir('margem-negativa', T.margemNegativa(n, margem));
      else {
        const valor = comissaoDe(margem, p);
        if (desligado) excluir('vendedor-desligado', T.desligado(v, regra.desligadoEm, valor, ''), valor);
        else item({ competenciaOrigem: R, base: 'margem', baseCentavos: margem, valorCentavos: valor, ...(c.empresaId ? { empresaId: c.empresaId } : {}), texto: `Margem do cliente em ${mesBr(R)} — ${pct(p)} de ${reais(margem)}` });
      }
      continue;
    }

    const janela = janelaDeComissao(c, regra.prazoMeses);
    for (const f of faturasPorContrato.get(c.id) ?? []) {
      const servico = mesDeServico(f);
      const dentro = dentroDaVigencia(servico, janela);
      const nf = numeroOu(f.numero, f.id);
      const empresa = f.empresaId ? { empresaId: f.empresaId } : {};
      if (regra.base === 'faturado') {
        const emitida = mesDe(f.dataEmissao) || servico;
        if (emitida === R) {
          const bruta = receitaBrutaDaFatura(f as never) - centavosInteiros(f.descontoCentavos) - totalNotasCredito(f);
          const base = Math.max(0, regra.retencaoEntraNaBase ? bruta : valorDevidoDaFatura(f));
          const valor = comissaoDe(base, p);
          if (cancelada(f)) excluir('fatura-cancelada', T.cancelada(nf, valor), valor, f.id);
          else if (!dentro) excluir('fora-do-prazo', T.foraDoPrazoFaturado(nf, servico, regra.prazoMeses), valor, f.id);
          else if (desligado) excluir('vendedor-desligado', T.desligado(v, regra.desligadoEm, valor, ` da fatura ${nf}`), valor, f.id);
          else if (valor !== 0) item({ faturaId: f.id, competenciaOrigem: servico, base: 'faturado', baseCentavos: base, valorCentavos: valor, ...empresa, texto: `Fatura ${nf} (${mesBr(servico)}) — ${pct(p)} de ${reais(base)}` });
        } else if (emitida < R && dentro && !desligado) {
          const notas = notasCreditoNaCompetencia(f, R);
          if (notas > 0) {
            item({ faturaId: f.id, competenciaOrigem: servico, base: 'faturado', baseCentavos: notas, valorCentavos: -comissaoDe(notas, p), estorno: true, ...empresa, texto: `ESTORNO — nota de crédito de ${reais(notas)} na fatura ${nf}` });
          }
        }
        continue;
      }
      for (const rec of recebimentosDaFatura(f)) {
        if (mesDe(rec.em) !== R) continue;
        const principal = Math.max(0, centavosInteiros(rec.valorCentavos) - centavosInteiros(rec.encargosCentavos));
        if (principal === 0) continue;
        const bruto = centavosInteiros(f.retencoes?.brutoCentavos);
        const liquido = centavosInteiros(f.retencoes?.liquidoCentavos);
        const base = regra.retencaoEntraNaBase && bruto > 0 && liquido > 0 ? dividirArredondando(principal * bruto, liquido) : principal;
        const valor = comissaoDe(base, p);
        if (cancelada(f)) excluir('fatura-cancelada', T.cancelada(nf, valor), valor, f.id);
        else if (!dentro) excluir('fora-do-prazo', T.foraDoPrazoRecebido(principal, nf, servico, regra.prazoMeses), valor, f.id);
        else if (desligado) excluir('vendedor-desligado', T.desligado(v, regra.desligadoEm, valor, ` do recebimento da fatura ${nf}`), valor, f.id);
        else item({ faturaId: f.id, competenciaOrigem: servico, base: 'recebido', baseCentavos: base, valorCentavos: valor, ...empresa, texto: `Recebido em ${formatarData(rec.em)} · fatura ${nf} (${mesBr(servico)}) — ${pct(p)} de ${reais(base)}` });
      }
    }
  }

  const avisos: string[] = [];
  const porVendedor = new Map<string, ItemDeComissao[]>();
  for (const i of itens) {
    const doVendedor = porVendedor.get(i.vendedorId);
    if (doVendedor) doVendedor.push(i);
    else porVendedor.set(i.vendedorId, [i]);
  }
  const apuracoes: ApuracaoDoVendedor[] = [];
  for (const [vendedorId, lista] of porVendedor) {
    const v = nomeDe(vendedorId);
    const soma = lista.reduce((s, i) => s + i.valorCentavos, 0);
    const teto = gerais.get(vendedorId)?.tetoNoMesCentavos;
    let total = soma;
    if (typeof teto === 'number' && teto > 0 && soma > teto) {
      fora.push({ motivo: 'teto-do-mes', texto: T.teto(v, soma, teto, soma - teto), valorCentavos: soma - teto, contratoId: '', vendedorId });
      total = teto;
    }
    const empresas = new Set(lista.map((i) => i.empresaId).filter((x): x is string => !!x));
    if (empresas.size > 1) avisos.push(`${v} vendeu por mais de uma empresa do grupo neste mês — a despesa da comissão sai SEM empresa; separe à mão se a contabilidade exigir.`);
    lista.sort((a, b) => a.competenciaOrigem.localeCompare(b.competenciaOrigem) || b.valorCentavos - a.valorCentavos);
    apuracoes.push({ vendedorId, vendedorNome: v, itens: lista, totalCentavos: total, ...(empresas.size === 1 ? { empresaId: [...empresas][0] } : {}), despesaId: idDespesaDeComissao(vendedorId, R) });
  }
  apuracoes.sort((a, b) => b.totalCentavos - a.totalCentavos);
  const desligados = fora.filter((x) => x.motivo === 'vendedor-desligado').reduce((s, x) => s + x.valorCentavos, 0);
  if (desligados > 0) avisos.push(`${reais(desligados)} de comissão de gente desligada ficaram FORA da apuração. Isso não é uma decisão do sistema: é a lista do que alguém precisa decidir.`);
  return { competencia: R, itens, porVendedor: apuracoes, fora, totalCentavos: apuracoes.reduce((s, a) => s + a.totalCentavos, 0), avisos };
}
