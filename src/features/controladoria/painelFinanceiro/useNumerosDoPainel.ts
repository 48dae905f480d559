import { useMemo } from 'react';
import { recortarPorEmpresa } from '../../../app/empresa/recorteEmpresa';
import { montarChecklistDeFechamento } from '../../../lib/controladoria/competenciaAberta';
import { somarDisponivel } from '../../../lib/tesouraria/contasFinanceiras';
import { chaveDaContaFixa, projetarContasFixas } from '../../../lib/despesas/contasFixas';
import { calcularDfc } from '../../../lib/controladoria/dfc';
import { vencidasAPagar } from '../../../lib/despesas/contasAPagar';
import { calcularDre } from '../../../lib/controladoria/dre';
import { vencidasAReceber } from '../../../lib/faturamento/fatura';
import { somarDias } from '../../../lib/comum/feriados';
import {
  atrasoTipicoPorCliente,
  diasDosSaldos,
  movimentosDasDespesas,
  movimentosDasEntradasDoExtrato,
  movimentosDasFaturas,
  projetarFluxoDeCaixa,
  semOQueOSaldoJaTem,
} from '../../../lib/tesouraria/fluxoDeCaixa';
import { prazoAteApertar } from '../../../lib/tesouraria/fluxoDeCaixa/prazo';
import { compararMesAteODia, listarPagamentos, listarRecebimentos, montarCalendarioDoMes } from '../../../lib/controladoria/graficosFinanceiros';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { montarCheckupFinanceiro } from '../../../lib/despesas/pendenciasDaDespesa';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { saldoDaDespesa } from '../../../lib/faturamento/quitacao';
import { useContaEmTarefaPropria } from '../../../ui/useContaEmTarefaPropria';

export type Registro = Record<string, unknown> & { id: string };

export interface EntradaDoPainel {
  hoje: string;
  horizonte: number;
  empresaId: string;
  faturas: readonly Registro[];
  despesas: readonly Registro[];
  contratos: readonly Registro[];
  /** O dinheiro do banco que não é de cliente, lançado pela conciliação na conta do plano. */
  entradas: readonly Registro[];
  clientes: readonly Registro[];
  contas: readonly Registro[];
  contasFixas: readonly Registro[];
  empresas: readonly Registro[];
  pedidosDaFolha: readonly Registro[];
  categorias: readonly CategoriaFinanceira[];
  config: { fechadoAte?: string; feriadosExtras?: string[]; categoriasFinanceiras?: unknown; cobrancaAutomatica?: { ativo?: boolean } };
  mesAFechar: string | null;
}

const nunca = <T>(v: unknown) => v as T;
type PedidoDoCheckup = Parameters<typeof montarCheckupFinanceiro>[0];

/** Cada número do painel, recalculado só quando a sua entrada muda. */
export function useNumerosDoPainel(e: EntradaDoPainel) {
  const { hoje, horizonte, empresaId } = e;
  const mes = hoje.slice(0, 7);
  const corte = useMemo(
    () => recortarPorEmpresa(empresaId, nunca<never[]>(e.faturas), nunca<never[]>(e.despesas), nunca<never[]>(e.contratos)) as { faturas: Registro[]; despesas: Registro[] },
    [empresaId, e.faturas, e.despesas, e.contratos],
  );
  // As entradas da empresa escolhida e as sem empresa, como o DFC e o fluxo de caixa recortam.
  const entradasDoCorte = useMemo(() => e.entradas.filter((x) => !empresaId || !x.empresaId || x.empresaId === empresaId), [e.entradas, empresaId]);
  const contasDaEmpresa = useMemo(() => e.contas.filter((c) => !empresaId || !c.empresaId || c.empresaId === empresaId), [e.contas, empresaId]);
  const disponivel = useMemo(() => somarDisponivel(nunca(contasDaEmpresa)), [contasDaEmpresa]);
  const contasContam = disponivel.porConta.length > 0;
  const empresasAtivas = useMemo(() => Math.max(1, e.empresas.filter((x) => x.ativo !== false).length), [e.empresas]);

  const projecao = useMemo(() => {
    const ate = somarDias(hoje, horizonte);
    const atrasos = atrasoTipicoPorCliente(nunca(e.faturas));
    const lancadas = corte.despesas
      .filter((d) => d.contaFixaId && d.competenciaFixa && d.status !== 'Cancelada')
      .map((d) => chaveDaContaFixa(String(d.contaFixaId), String(d.competenciaFixa)));
    const fixas = projetarContasFixas({ contas: nunca(e.contasFixas), de: hoje, ate, empresaId: empresaId || null, jaLancadas: lancadas, feriadosExtras: e.config.feriadosExtras } as never);
    const todos = [
      ...movimentosDasFaturas(nunca(corte.faturas), hoje, atrasos),
      ...movimentosDasDespesas(nunca(corte.despesas), hoje),
      ...nunca<never[]>(fixas.movimentos),
      ...movimentosDasEntradasDoExtrato(nunca(entradasDoCorte)),
    ];
    // Como no fluxo de caixa: o que o saldo das contas já tem não soma de novo.
    const movimentos = semOQueOSaldoJaTem(todos, diasDosSaldos(disponivel.porConta.map((v) => v.conta), contasContam, null), hoje);
    return projetarFluxoDeCaixa({ movimentos, de: hoje, ate, saldoInicialCentavos: contasContam ? disponivel.totalCentavos : 0 });
  }, [hoje, horizonte, e.faturas, e.contasFixas, corte, entradasDoCorte, empresaId, e.config.feriadosExtras, contasContam, disponivel]);
  const prazo = useMemo(() => prazoAteApertar(projecao, hoje, horizonte), [projecao, hoje, horizonte]);

  // Os mesmos pedidos da DRE e do DFC: com as entradas do extrato, o resultado e a geração de caixa batem com as telas.
  const dreDoMes = useMemo(
    () =>
      calcularDre({
        faturas: nunca(e.faturas),
        despesas: nunca(e.despesas),
        entradas: nunca(e.entradas),
        de: mes,
        ate: mes,
        categorias: e.categorias,
        empresaId: empresaId || null,
        contratos: nunca(e.contratos),
      }),
    [e.faturas, e.despesas, e.entradas, mes, e.categorias, empresaId, e.contratos],
  );
  const dfcDoMes = useMemo(
    () => calcularDfc({ faturas: nunca(corte.faturas), despesas: nunca(corte.despesas), entradas: nunca(entradasDoCorte), meses: [mes], categorias: e.categorias }).totais,
    [corte, entradasDoCorte, mes, e.categorias],
  );
  const recebido = useMemo(() => compararMesAteODia({ lancamentos: listarRecebimentos(nunca(corte.faturas)), hoje, rotular: mesAbreviadoCurto }), [corte.faturas, hoje]);
  const pago = useMemo(() => compararMesAteODia({ lancamentos: listarPagamentos(nunca(corte.despesas)), hoje, rotular: mesAbreviadoCurto }), [corte.despesas, hoje]);
  const calendario = useMemo(
    () => montarCalendarioDoMes({ faturas: nunca(corte.faturas), despesas: nunca<never[]>(corte.despesas), mes, hoje, saldoDaDespesa: (d: unknown) => saldoDaDespesa(nunca(d)) }),
    [corte, mes, hoje],
  );
  const pedidoDoCheckup = useMemo(
    () =>
      ({
        hoje,
        fechadoAte: e.config.fechadoAte ?? null,
        despesas: nunca(e.despesas),
        faturas: nunca(e.faturas),
        clientes: nunca(e.clientes),
        contas: nunca(e.contas),
        reguaLigada: e.config.cobrancaAutomatica?.ativo === true,
        empresasAtivas,
        categoriasPersonalizadas: nunca(e.config.categoriasFinanceiras ?? null),
        feriadosExtras: e.config.feriadosExtras ?? null,
        pedidosDaFolha: nunca(e.pedidosDaFolha),
      }) as PedidoDoCheckup,
    [hoje, e.config, e.despesas, e.faturas, e.clientes, e.contas, empresasAtivas, e.pedidosDaFolha],
  );
  // O checkup passa por toda conta e fatura: conta numa tarefa própria, depois dos números.
  const checkup = useContaEmTarefaPropria(pedidoDoCheckup, montarCheckupFinanceiro, montarCheckupFinanceiro);
  // Os mesmos vencidos dos cartões de Contas a Receber e a Pagar e do checkup: o saldo, já sem parciais e notas de crédito.
  const vencidos = useMemo(
    () => ({ aReceber: vencidasAReceber(nunca(corte.faturas), hoje).totalCentavos, aPagar: vencidasAPagar(nunca(corte.despesas), hoje).totalCentavos }),
    [corte, hoje],
  );
  const checklist = useMemo(
    () => (e.mesAFechar ? montarChecklistDeFechamento({ mes: e.mesAFechar, despesas: nunca(corte.despesas), faturas: nunca(corte.faturas), contas: nunca(contasDaEmpresa) }) : null),
    [e.mesAFechar, corte, contasDaEmpresa],
  );
  return { corte, disponivel, contasContam, empresasAtivas, projecao, prazo, dreDoMes, dfcDoMes, recebido, pago, calendario, checkup, checklist, vencidos };
}
