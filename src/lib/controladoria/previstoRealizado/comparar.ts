import { dividirArredondando } from '../../comum/arredondamento';
import { categoriasDaFolha } from '../../tesouraria/compromissosFolha';
import { centavosDoLancamento, competenciaDaFatura, empresaDaFatura, mesDoLancamento, receitaBrutaDaFatura, type ContratoDaDre, type SomaDeCategoria } from '../dre';
import { ehGastoOperacional, indexarCategorias } from '../margemClientes';
import { calcularPlanilhaCusto } from '../../vendas/planilhaCusto';
import { categoriaDoTextoLegado } from '../planoDeContas';
import { notasCreditoAtivas, type FaturaQuitavel } from '../../faturamento/quitacao';
import { contratoVigenteNoMes, valorDoContratoNoMes } from './contrato';
import { EXPLICA, FALTANDO } from './textos';
import type {
  ContratoDoPrevisto,
  FaturaDoPrevisto,
  ItemFaltando,
  LinhaPrevistoRealizado,
  PedidoPrevistoRealizado,
  PlanilhaDoPosto,
  ResultadoPrevistoRealizado,
} from './tipos';

const FORA_DA_RECEITA = new Set(['Cancelada', 'Cancelado', 'Prevista']);
const DA_FOLHA = new Set(categoriasDaFolha);
const PESO_DO_STATUS: Readonly<Record<string, number>> = { Aprovada: 3, Enviada: 2, Rascunho: 1 };
const pesoDoStatus = (s: PlanilhaDoPosto) => PESO_DO_STATUS[String(s.status ?? '')] ?? 0;
const pct = (parte: number, todo: number) => dividirArredondando(parte * 1000, todo) / 10;

// A fatura da DRE e a da quitação leem as mesmas notas; só o tipo de `cancelada` difere.
const notasAtivas = (f: FaturaDoPrevisto) => notasCreditoAtivas({ notasCredito: f.notasCredito } as FaturaQuitavel);

function acrescentar<T>(m: Map<string, T[]>, chave: string, item: T) {
  const lista = m.get(chave);
  if (lista) lista.push(item);
  else m.set(chave, [item]);
}

interface CustoDoPosto {
  folha: number;
  outros: number;
  categorias: Map<string, SomaDeCategoria>;
}

/**
 * Previsto contra realizado de cada contrato na competência: o valor do contrato e o custo
 * das planilhas dos postos contra o faturado (menos as notas de crédito) e as despesas dos postos.
 */
export function compararPrevistoRealizado(p: PedidoPrevistoRealizado): ResultadoPrevistoRealizado {
  const n = p.competencia.slice(0, 7);
  const porId = indexarCategorias(p.categorias);
  const contratos = new Map<string, ContratoDoPrevisto>(p.contratos.map((c) => [c.id, c]));
  const mapaDeEmpresas = contratos as ReadonlyMap<string, ContratoDaDre>;

  const contratosDoCliente = new Map<string, string[]>();
  for (const c of p.contratos) {
    if (!c.clienteId) continue;
    acrescentar(contratosDoCliente, c.clienteId, c.id);
  }
  const postosDoContrato = new Map<string, string[]>();
  let ambiguos = 0;
  for (const posto of p.postos) {
    let contratoId: string | undefined;
    if (posto.contratoId && contratos.has(posto.contratoId)) contratoId = posto.contratoId;
    else {
      const doCliente = posto.clienteId ? (contratosDoCliente.get(posto.clienteId) ?? []) : [];
      if (doCliente.length === 1) contratoId = doCliente[0];
      else if (doCliente.length > 1) ambiguos++;
    }
    if (contratoId) acrescentar(postosDoContrato, contratoId, posto.id);
  }

  const planilhaDoPosto = new Map<string, PlanilhaDoPosto>();
  for (const s of p.planilhas ?? []) {
    if (!s.postoId) continue;
    const atual = planilhaDoPosto.get(s.postoId);
    if (!atual || pesoDoStatus(s) > pesoDoStatus(atual)) planilhaDoPosto.set(s.postoId, s);
  }

  const passaEmpresa = (f: FaturaDoPrevisto) => {
    if (!p.empresaId) return true;
    const e = empresaDaFatura(f, mapaDeEmpresas);
    return !e || e === p.empresaId;
  };
  const doMes = new Map<string, FaturaDoPrevisto[]>();
  const credito = new Map<string, number>();
  let semContrato = 0;
  for (const f of p.faturas) {
    if (FORA_DA_RECEITA.has(String(f.status ?? '')) || !passaEmpresa(f)) continue;
    const doContrato = f.contratoId && contratos.has(f.contratoId) ? f.contratoId : null;
    if (competenciaDaFatura(f) === n) {
      if (!doContrato) {
        semContrato++;
        continue;
      }
      acrescentar(doMes, doContrato, f);
    }
    if (!doContrato) continue;
    // A nota conta no mês dela, seja qual for a competência da fatura; sem competência não entra aqui.
    for (const nota of notasAtivas(f)) {
      if (!nota.competencia || nota.competencia.slice(0, 7) !== n) continue;
      credito.set(doContrato, (credito.get(doContrato) ?? 0) + Math.max(0, centavosDoLancamento(nota.valorCentavos)));
    }
  }

  const custoDoPosto = new Map<string, CustoDoPosto>();
  for (const d of p.despesas) {
    if (d.status === 'Cancelada' || !d.postoId || mesDoLancamento(d.dataCompetencia) !== n) continue;
    if (p.empresaId && d.empresaId && d.empresaId !== p.empresaId) continue;
    const legado = { categoriaId: d.categoriaId, categoria: d.categoria ?? d.categoriaLegado };
    if (!ehGastoOperacional(legado, porId)) continue;
    const id = d.categoriaId || categoriaDoTextoLegado(legado.categoria) || '';
    const valor = centavosDoLancamento(d.valorCentavos);
    const c = custoDoPosto.get(d.postoId) ?? { folha: 0, outros: 0, categorias: new Map() };
    if (DA_FOLHA.has(id)) c.folha += valor;
    else c.outros += valor;
    const chave = id || 'sem-categoria';
    const soma = c.categorias.get(chave) ?? { categoriaId: chave, nome: porId.get(id)?.nome || d.categoria || 'Sem categoria', grupo: '', valorCentavos: 0, lancamentos: 0 };
    soma.valorCentavos += valor;
    soma.lancamentos += 1;
    c.categorias.set(chave, soma);
    custoDoPosto.set(d.postoId, c);
  }

  const linhas: LinhaPrevistoRealizado[] = [];
  for (const contrato of p.contratos) {
    if (p.empresaId && contrato.empresaId && contrato.empresaId !== p.empresaId) continue;
    const vigente = contratoVigenteNoMes(contrato, n);
    const faturas = doMes.get(contrato.id) ?? [];
    if (!vigente && faturas.length === 0) continue;
    const faltando: ItemFaltando[] = [];
    const explicacoes: string[] = [];

    const valor = valorDoContratoNoMes(contrato, n);
    const receitaPrevista = vigente && valor.valorCentavos > 0 ? valor.valorCentavos : null;
    const reajuste = receitaPrevista !== null ? valor.reajuste : null;
    if (!vigente) faltando.push(FALTANDO.foraDeVigencia(n, contrato.vigenciaInicio, contrato.vigenciaFim));

    const abatimento = credito.get(contrato.id) ?? 0;
    const faturado = faturas.reduce((s, f) => s + receitaBrutaDaFatura(f), 0) - abatimento;
    if (vigente && faturas.length === 0) faltando.push(FALTANDO.semFatura());
    if (abatimento > 0) explicacoes.push(EXPLICA.credito(abatimento));
    if (receitaPrevista !== null && faturado > receitaPrevista && faturas.length > 1) explicacoes.push(EXPLICA.faturouAcima(faturado - receitaPrevista, faturas.length));

    if (contrato.vigenciaInicio && mesDoLancamento(contrato.vigenciaInicio) === n && contrato.vigenciaInicio.slice(8, 10) > '01') {
      faltando.push(FALTANDO.comecouNoMes(contrato.vigenciaInicio));
    } else if (contrato.vigenciaFim && mesDoLancamento(contrato.vigenciaFim) === n) {
      faltando.push(FALTANDO.terminouNoMes(contrato.vigenciaFim));
    }

    const postos = postosDoContrato.get(contrato.id) ?? [];
    let custoPrevisto = 0;
    let preco = 0;
    if (postos.length === 0) faltando.push(FALTANDO.semPosto());
    else {
      const planilhas = postos.map((id) => planilhaDoPosto.get(id)).filter((s): s is PlanilhaDoPosto => s !== undefined);
      if (planilhas.length === 0) faltando.push(FALTANDO.semFormacao());
      else {
        let recusadas = 0;
        for (const s of planilhas) {
          const calculo = calcularPlanilhaCusto(s);
          if (calculo.recusa) recusadas++;
          else {
            custoPrevisto += calculo.custoTotalCentavos;
            preco += calculo.totalCentavos;
          }
        }
        if (recusadas > 0) faltando.push(FALTANDO.formacaoQueNaoFecha(recusadas));
        if (planilhas.length < postos.length) explicacoes.push(EXPLICA.postosSemFormacao(postos.length - planilhas.length, postos.length));
      }
    }
    const custoPrevistoCentavos = custoPrevisto > 0 ? custoPrevisto : null;

    let folha = 0;
    let outros = 0;
    let semLancamento = 0;
    const categorias = new Map<string, { nome: string; valorCentavos: number }>();
    for (const id of postos) {
      const c = custoDoPosto.get(id);
      if (!c) {
        semLancamento++;
        continue;
      }
      folha += c.folha;
      outros += c.outros;
      for (const [chave, s] of c.categorias) {
        const t = categorias.get(chave) ?? { nome: s.nome, valorCentavos: 0 };
        t.valorCentavos += s.valorCentavos;
        categorias.set(chave, t);
      }
    }
    const custoRealizado = folha + outros > 0 ? folha + outros : null;
    if (postos.length > 0 && custoRealizado === null) faltando.push(FALTANDO.semCustoLancado(postos.length));
    else if (postos.length > 0 && folha === 0) faltando.push(FALTANDO.folhaNaoLancada());
    if (semLancamento > 0 && custoRealizado !== null) explicacoes.push(EXPLICA.postosSemLancamento(semLancamento, postos.length));
    const maioresCustos = [...categorias.values()].sort((a, b) => b.valorCentavos - a.valorCentavos).slice(0, 3);

    const margemPrevista = receitaPrevista !== null && custoPrevistoCentavos !== null ? receitaPrevista - custoPrevistoCentavos : null;
    const margemRealizada = custoRealizado !== null ? faturado - custoRealizado : null;
    const comparavel = margemPrevista !== null && margemRealizada !== null;
    const diferenca = comparavel ? margemRealizada - margemPrevista : null;
    if (diferenca !== null && diferenca < 0) {
      if (custoRealizado !== null && custoPrevistoCentavos !== null && custoRealizado > custoPrevistoCentavos) {
        explicacoes.push(EXPLICA.custoPassou(custoRealizado - custoPrevistoCentavos, maioresCustos[0]?.nome));
      }
      if (receitaPrevista !== null && faturado < receitaPrevista) explicacoes.push(EXPLICA.faturouAbaixo(receitaPrevista - faturado));
    }
    if (reajuste) explicacoes.push(EXPLICA.reajuste(reajuste.em, reajuste.indice, reajuste.percentualPct));

    linhas.push({
      contratoId: contrato.id,
      numero: contrato.numero ?? '',
      clienteId: contrato.clienteId ?? '',
      competencia: n,
      vigente,
      receitaPrevistaCentavos: receitaPrevista,
      receitaFaturadaCentavos: faturado,
      receitaDiferencaCentavos: receitaPrevista !== null ? faturado - receitaPrevista : null,
      abatimentoCreditoCentavos: abatimento,
      faturas: faturas.length,
      reajusteAplicado: reajuste,
      custoPrevistoCentavos,
      precoDaFormacaoCentavos: custoPrevistoCentavos !== null ? preco : null,
      custoRealizadoCentavos: custoRealizado,
      custoDiferencaCentavos: custoRealizado !== null && custoPrevistoCentavos !== null ? custoRealizado - custoPrevistoCentavos : null,
      folhaRealizadaCentavos: folha,
      outrosCustosCentavos: outros,
      maioresCustos,
      margemPrevistaCentavos: margemPrevista,
      margemPrevistaPct: margemPrevista !== null && receitaPrevista !== null ? pct(margemPrevista, receitaPrevista) : null,
      margemRealizadaCentavos: margemRealizada,
      margemRealizadaPct: margemRealizada !== null && faturado > 0 ? pct(margemRealizada, faturado) : null,
      margemDiferencaCentavos: diferenca,
      postos,
      explicacoes,
      faltando,
      comparavel,
    });
  }

  linhas.sort((a, b) => {
    if (a.comparavel !== b.comparavel) return a.comparavel ? -1 : 1;
    if (a.comparavel) return (a.margemDiferencaCentavos ?? 0) - (b.margemDiferencaCentavos ?? 0);
    return b.receitaFaturadaCentavos - a.receitaFaturadaCentavos;
  });

  const comparadas = linhas.filter((l) => l.comparavel);
  const soma = (campo: keyof LinhaPrevistoRealizado) => comparadas.reduce((s, l) => s + (Number(l[campo]) || 0), 0);
  const avisos: string[] = [];
  if (ambiguos > 0) {
    avisos.push(`${ambiguos} posto(s) de clientes com MAIS DE UM contrato não dizem a qual deles pertencem — o custo deles ficou de fora. Preencha o contrato na ficha do posto.`);
  }
  if (semContrato > 0) {
    avisos.push(`${semContrato} fatura(s) da competência não apontam para contrato nenhum — elas não entram em nenhuma linha abaixo. É o campo "contrato" da fatura.`);
  }
  if (linhas.length > 0 && comparadas.length === 0) {
    avisos.push(
      'Nenhum contrato tem os DOIS lados preenchidos ainda (formação de preço vinculada ao posto E despesa com centro de custo). Cada linha abaixo diz o que falta.',
    );
  }
  return {
    competencia: n,
    linhas,
    totais: {
      contratosComparados: comparadas.length,
      receitaPrevistaCentavos: soma('receitaPrevistaCentavos'),
      receitaFaturadaCentavos: soma('receitaFaturadaCentavos'),
      custoPrevistoCentavos: soma('custoPrevistoCentavos'),
      custoRealizadoCentavos: soma('custoRealizadoCentavos'),
      margemPrevistaCentavos: soma('margemPrevistaCentavos'),
      margemRealizadaCentavos: soma('margemRealizadaCentavos'),
    },
    avisos,
  };
}
