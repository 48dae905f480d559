import { dividirArredondando } from '../../../lib/comum/arredondamento';
import { dataCsv, valorCsv } from '../../../lib/comum/csv';
import { listarCreditosRetencao, type FaturaComRetencao } from '../../../lib/faturamento/creditosRetencao';
import { calcularDfc } from '../../../lib/controladoria/dfc';
import { calcularDre, mesDoLancamento, receitaBrutaDaFatura, type FaturaDaDre } from '../../../lib/controladoria/dre';
import {
  notasCreditoAtivas,
  pagamentosDaDespesa,
  recebimentosDaFatura,
  saldoDaDespesa,
  saldoDaFatura,
  totalPagoDaDespesa,
  totalRecebidoDaFatura,
  valorDevidoDaFatura,
  type DespesaQuitavel,
  type FaturaQuitavel,
} from '../../../lib/faturamento/quitacao';
import type { Consultas } from './consultas';
import type { EntradaDoPacote, FaturaDoPacote } from './tipos';

type Linha = Record<string, string>;
const simNao = (v: unknown) => (v ? 'sim' : 'nao');
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const inteiro = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.round(n) : 0;
};
const quitavel = (f: FaturaDoPacote) => f as unknown as FaturaQuitavel;

function retido(f: FaturaDoPacote, id: string): unknown {
  return f.retencoes?.itens?.find((i) => i?.id === id)?.valorCentavos ?? 0;
}

/** 01: uma linha por nota da competência, com as retenções destacadas. */
export function linhasDasReceitas(q: Consultas): Linha[] {
  return q.faturasDoMes.map((f) => ({
    Numero_Nota: texto(f.numero),
    Id_Sistema: f.id,
    Competencia: q.competenciaDe(f),
    Cliente: q.nomeDoCliente(f.clienteId),
    CNPJ_Cliente: q.cnpjDoCliente(f.clienteId),
    Descricao: texto(f.descricao),
    Emissao: dataCsv(f.dataEmissao),
    Vencimento: dataCsv(f.dataVencimento),
    Pagamento: dataCsv(f.dataPagamento),
    Status: texto(f.status),
    Valor_Bruto: valorCsv(receitaBrutaDaFatura(f as FaturaDaDre)),
    Desconto: valorCsv(f.descontoCentavos),
    Nota_De_Credito: valorCsv(notasCreditoAtivas(quitavel(f)).reduce((s, n) => s + inteiro(n.valorCentavos), 0)),
    Retido_INSS: valorCsv(retido(f, 'inss')),
    Retido_ISS: valorCsv(retido(f, 'iss')),
    Retido_IRRF: valorCsv(retido(f, 'irrf')),
    Retido_PIS_COFINS_CSLL: valorCsv(retido(f, 'pcc')),
    Total_Retido: valorCsv(f.retencoes?.totalRetidoCentavos),
    Credito_INSS_A_Compensar: valorCsv(f.retencoes?.creditoInssCentavos),
    Liquido_A_Receber: valorCsv(valorDevidoDaFatura(quitavel(f))),
    Juros_Recebidos: valorCsv(f.jurosCentavos),
    Multa_Recebida: valorCsv(f.multaCentavos),
    Recebido_Principal: valorCsv(totalRecebidoDaFatura(quitavel(f))),
    Saldo_Em_Aberto: valorCsv(saldoDaFatura(quitavel(f))),
    Conta_Bancaria: q.rotuloDaConta(f.contaBancariaId),
    Conciliada: simNao(f.conciliacao),
    Anexo_NF: simNao(f.anexoUrl),
  }));
}

/** 02: uma linha por lançamento da competência, com categoria e centro de custo. */
export function linhasDasDespesasDoPacote(q: Consultas): Linha[] {
  return q.despesasDoMes.map((d) => {
    const c = q.categoriaDaDespesa(d);
    const quit = d as unknown as DespesaQuitavel;
    return {
      Id_Sistema: d.id,
      Competencia: mesDoLancamento(d.dataCompetencia),
      Fornecedor: texto(d.fornecedorNome),
      CNPJ_CPF_Fornecedor: texto(d.fornecedorDocumento),
      Documento: texto(d.referencia),
      Descricao: texto(d.descricao),
      Categoria_Id: c.id,
      Categoria: c.nome,
      Grupo_DFC: c.grupo,
      Centro_Custo_Posto: q.nomeDoPosto(d.postoId),
      Centro_Custo_Setor: q.nomeDoSetor(d.centroCustoId),
      Vencimento: dataCsv(d.dataVencimento),
      Pagamento: dataCsv(d.dataPagamento),
      Status: texto(d.status),
      Valor: valorCsv(d.valorCentavos),
      Juros: valorCsv(d.jurosCentavos),
      Multa: valorCsv(d.multaCentavos),
      Desconto: valorCsv(d.descontoCentavos),
      Pago_Principal: valorCsv(totalPagoDaDespesa(quit)),
      Saldo_Em_Aberto: valorCsv(saldoDaDespesa(quit)),
      Conta_Bancaria: q.rotuloDaConta(d.contaBancariaId),
      Conciliada: simNao(d.conciliacao),
      Comprovante: simNao(d.anexoUrl),
      Empresa_Id: texto(d.empresaId),
    };
  });
}

const diaOrdenavel = (ddmmaaaa: string) => ddmmaaaa.split('/').reverse().join('');

/**
 * 03: cada movimento de dinheiro do mês, seja qual for o destino do título (o cancelado que ainda
 * guarda a baixa também passou pelo banco); no mesmo dia, recebimentos, entradas sem cliente e pagamentos.
 */
export function linhasDasBaixas(q: Consultas): Linha[] {
  const linha = (tipo: string, b: { em: string; valorCentavos: unknown; encargosCentavos: unknown }, extra: Linha) => {
    const valor = inteiro(b.valorCentavos);
    const encargos = inteiro(b.encargosCentavos);
    return {
      Tipo: tipo,
      Data: dataCsv(b.em),
      Documento: extra.Documento,
      Contraparte: extra.Contraparte,
      Competencia_Do_Titulo: extra.Competencia_Do_Titulo,
      Valor_Total: valorCsv(valor),
      Encargos_Juros_Multa: valorCsv(encargos),
      Principal: valorCsv(Math.max(0, valor - encargos)),
      Forma: extra.Forma,
      Conta_Bancaria: extra.Conta_Bancaria,
    };
  };
  const doMes = (em: unknown) => typeof em === 'string' && em.slice(0, 7) === q.competencia;
  const linhas: Linha[] = [];
  for (const f of q.faturasDoCaixa) {
    for (const r of recebimentosDaFatura(quitavel(f))) {
      if (!doMes(r.em)) continue;
      linhas.push(
        linha('Recebimento', r, {
          Documento: texto(f.numero) || f.id,
          Contraparte: q.nomeDoCliente(f.clienteId),
          Competencia_Do_Titulo: q.competenciaDe(f),
          Forma: texto(r.forma),
          Conta_Bancaria: q.rotuloDaConta(r.contaBancariaId || f.contaBancariaId),
        }),
      );
    }
  }
  // O dinheiro do banco que não é de cliente também andou na conta: entra depois dos recebimentos do dia.
  for (const x of q.entradasNoRecorte) {
    if (!doMes(x.em)) continue;
    linhas.push(
      linha('Entrada sem cliente', { em: String(x.em), valorCentavos: Math.max(0, inteiro(x.valorCentavos)), encargosCentavos: 0 }, {
        Documento: x.id,
        Contraparte: texto(x.descricao),
        Competencia_Do_Titulo: mesDoLancamento(x.competencia || x.em),
        Forma: '',
        Conta_Bancaria: q.rotuloDaConta(x.contaBancariaId),
      }),
    );
  }
  for (const d of q.despesasDoCaixa) {
    for (const p of pagamentosDaDespesa(d as unknown as DespesaQuitavel)) {
      if (!doMes(p.em)) continue;
      linhas.push(
        linha('Pagamento', p, {
          Documento: texto(d.referencia) || d.id,
          Contraparte: texto(d.fornecedorNome),
          Competencia_Do_Titulo: mesDoLancamento(d.dataCompetencia),
          Forma: texto(p.forma || d.formaPagamento),
          Conta_Bancaria: q.rotuloDaConta(p.contaBancariaId || d.contaBancariaId),
        }),
      );
    }
  }
  // O sort é estável: no mesmo dia fica a ordem de montagem (recebimentos primeiro).
  return linhas.sort((a, b) => diaOrdenavel(a.Data).localeCompare(diaOrdenavel(b.Data)));
}

/** 04: notas de crédito ativas com competência no mês, de qualquer fatura do recorte. */
export function linhasDasNotasDeCredito(q: Consultas): Linha[] {
  return q.faturasNoRecorte.flatMap((f) =>
    notasCreditoAtivas(quitavel(f))
      .filter((n) => (n.competencia ?? '').slice(0, 7) === q.competencia)
      .map((n) => ({
        Numero_Nota_Original: texto(f.numero) || f.id,
        Cliente: q.nomeDoCliente(f.clienteId),
        Competencia_Da_Fatura: q.competenciaDe(f),
        Competencia_Do_Abatimento: texto(n.competencia),
        Emitida_Em: dataCsv(n.em),
        Emitida_Por: texto(n.por),
        Motivo: texto(n.motivo),
        Descricao: texto(n.descricao),
        Valor_Abatido: valorCsv(n.valorCentavos),
      })),
  );
}

/** 05: os créditos de INSS retido das faturas do recorte, de qualquer competência. */
export function linhasDosCreditos(q: Consultas, hoje: string): Linha[] {
  return listarCreditosRetencao(q.faturasNoRecorte as unknown as FaturaComRetencao[], hoje).map((c) => ({
    Fatura: c.faturaId,
    Cliente: q.nomeDoCliente(c.clienteId),
    Competencia: texto(c.competencia),
    Retido_Em: dataCsv(c.retidoEm),
    Valor: valorCsv(c.valorCentavos),
    Estado: c.estado,
    Compensado_Em: dataCsv(c.compensadoEm),
    Dias_Para_Prescrever: c.diasParaPrescrever === undefined ? '' : String(c.diasParaPrescrever),
    Explicacao: c.explicacao,
  }));
}

/** 06: o resultado da competência e o caixa do mês, lado a lado. */
export function linhasDoResumo(q: Consultas, e: EntradaDoPacote): Linha[] {
  const m = q.competencia;
  // As mesmas entradas da tela: a DRE e o DFC do pacote fecham com os da DRE e do DFC.
  const dre = calcularDre({
    faturas: q.faturasNoRecorte as unknown as FaturaDaDre[],
    despesas: q.despesasNoRecorte,
    entradas: q.entradasNoRecorte,
    de: m,
    ate: m,
    categorias: q.categorias,
    empresaId: e.empresaId ?? null,
    contratos: e.contratos ?? [],
  });
  const dfc = calcularDfc({ faturas: q.faturasDoCaixa as never, despesas: q.despesasDoCaixa as never, entradas: q.entradasNoRecorte, meses: [m], categorias: q.categorias }).totais;
  const l = (Bloco: string, Linha: string, valor: number, Observacao = '') => ({ Bloco, Linha, Valor: valorCsv(valor), Observacao });
  const D = 'DRE (competencia)';
  const C = 'Caixa (DFC)';
  const porValor = <T extends { valorCentavos: number }>(xs: readonly T[]) => [...xs].sort((a, b) => b.valorCentavos - a.valorCentavos);
  // Duas casas da própria razão (−593.600 de 1.000.000 é −59,36 %), não da margem da tela já arredondada a uma.
  const margem = dre.receitaBrutaCentavos > 0 ? dividirArredondando(dre.resultadoCentavos * 10000, dre.receitaBrutaCentavos) / 100 : 0;
  return [
    l(D, 'Receita bruta de servicos', dre.receitaBrutaCentavos, 'Bruto das notas da competencia, ja abatidas as notas de credito do mes.'),
    l(D, 'Retido na fonte (informativo)', dre.retidoNaFonteCentavos, 'NAO reduz a receita: e adiantamento de tributo, credito a compensar.'),
    ...porValor(dre.custosPorCategoria).map((c) => l(D, `Custo — ${c.nome}`, c.valorCentavos, `${c.lancamentos} lancamento(s)`)),
    ...porValor(dre.despesasPorCategoria).map((c) => l(D, `Despesa — ${c.nome}`, c.valorCentavos, `${c.lancamentos} lancamento(s)`)),
    ...porValor(dre.outrasReceitasPorCategoria).map((c) =>
      l(D, `Outra receita — ${c.nome}`, c.valorCentavos, `${c.lancamentos} lancamento(s) do extrato, fora da receita de servicos`),
    ),
    l(D, 'Receitas financeiras (juros e multa recebidos)', dre.receitasFinanceirasCentavos, 'Juros e multa de cada recebimento, no dia dele, e os rendimentos lancados do extrato.'),
    l(D, 'Despesas financeiras (juros e multa pagos)', dre.despesasFinanceirasCentavos),
    l(D, 'RESULTADO DO PERIODO', dre.resultadoCentavos, `Margem de ${margem.toFixed(2).replace('.', ',')}%`),
    l(C, 'Recebido de clientes', dfc.recebidoCentavos, 'So o que o banco viu no mes.'),
    l(C, 'Pagamentos operacionais', dfc.pagoOperacionalCentavos),
    l(C, 'GERACAO OPERACIONAL', dfc.geracaoOperacionalCentavos),
    l(C, 'Investimentos', dfc.investimentoCentavos, 'Fora da DRE: vira depreciacao, nao despesa do mes.'),
    l(C, 'Financiamentos (saidas)', dfc.financiamentoCentavos),
    l(C, 'Rendimentos financeiros', dfc.rendimentosCentavos ?? 0, 'Rendimento de aplicacao e juros do banco, lancados do extrato na conta de rendimentos.'),
    l(C, 'Aportes de socios e emprestimos recebidos', dfc.aportesCentavos ?? 0, 'Dinheiro de socio ou de emprestimo, lancado do extrato numa conta de financiamento.'),
    l(C, 'Outras entradas (sem cliente)', dfc.outrasEntradasCentavos ?? 0, 'PIX de quem nao e cliente e outras receitas lancadas do extrato na conta do plano.'),
    l(C, 'VARIACAO DE CAIXA', dfc.variacaoCentavos),
  ];
}
