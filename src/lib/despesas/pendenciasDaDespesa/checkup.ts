import { proximoMesAFechar } from '../../controladoria/competenciaAberta';
import { vencidasAPagar } from '../contasAPagar';
import { listarCreditosRetencao, type FaturaComRetencao } from '../../faturamento/creditosRetencao';
import { extratosAtrasados, type ContaFinanceira } from '../../tesouraria/extratoBancario';
import { estaPendente, vencidasAReceber } from '../../faturamento/fatura';
import { faturasEmDobro } from '../../faturamento/faturamentoRecorrente';
import type { FaturaQuitavel } from '../../faturamento/quitacao';
import { dataBr, somarDias } from '../../comum/feriados';
import { formatarCentavos } from '../../comum/formatos';
import { pedidoParado, type PedidoDeLancamento } from '../../prefolha/pedidoDaFolha';
import { mesclarCategorias, type CategoriaFinanceira } from '../../controladoria/planoDeContas';
import { pendenciasDaDespesa, type DespesaDaPendencia, type PendenciaDaDespesa } from './pendencias';
import { mesBr } from '../../comum/formatos';

export type GravidadeDoCheckup = 'alto' | 'medio' | 'leve';

export interface ItemDoCheckup {
  chave: string;
  gravidade: GravidadeDoCheckup;
  quantos: number;
  valorCentavos?: number;
  texto: string;
  acao: string;
  destino: string;
}

export interface ResultadoDoCheckup {
  itens: ItemDoCheckup[];
  nota: number;
  assinatura: string;
}

export interface DespesaDoCheckup extends DespesaDaPendencia {
  valorCentavos?: unknown;
}

export interface FaturaDoCheckup extends FaturaComRetencao {
  contratoId?: string | null;
  competencia?: string | null;
  valorCentavos?: unknown;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
}

export interface ClienteDoCheckup {
  id: string;
  nome?: string | null;
  email?: string | null;
}

export interface EntradaDoCheckup {
  hoje: string;
  fechadoAte?: string | null;
  empresasAtivas: number;
  categoriasPersonalizadas?: readonly CategoriaFinanceira[] | null;
  despesas: readonly DespesaDoCheckup[];
  faturas: readonly FaturaDoCheckup[];
  clientes: readonly ClienteDoCheckup[];
  reguaLigada: boolean;
  pedidosDaFolha?: readonly PedidoDeLancamento[] | null;
  contas?: readonly ContaFinanceira[] | null;
  feriadosExtras?: readonly string[] | null;
}

const PESO: Record<GravidadeDoCheckup, number> = { alto: 15, medio: 7, leve: 3 };
const ORDEM: Record<GravidadeDoCheckup, number> = { alto: 0, medio: 1, leve: 2 };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const soma = (lista: readonly { valorCentavos?: unknown }[]) => lista.reduce((s, x) => s + num(x.valorCentavos), 0);
const digitos = (n: number) => (n > 0 ? String(Math.trunc(n)).length : 0);

/**
 * O checkup do financeiro: vencidos dos dois lados, cadastros que a régua não alcança,
 * lançamentos que a DRE não sabe onde pôr, folha parada, pagamentos sem prova, previstas
 * esquecidas, mês sem fechar, crédito prescrevendo e extrato atrasado; nota de 0 a 100.
 */
export function montarCheckupFinanceiro(e: EntradaDoCheckup): ResultadoDoCheckup {
  const { hoje } = e;
  const itens: ItemDoCheckup[] = [];
  const add = (item: ItemDoCheckup) => {
    if (item.quantos > 0) itens.push(item);
  };

  const despesas = e.despesas.filter((d) => d.status !== 'Cancelada');
  const contexto = { hoje, fechadoAte: e.fechadoAte, empresasAtivas: e.empresasAtivas, categorias: mesclarCategorias(e.categoriasPersonalizadas) };
  const porFlag = new Map<PendenciaDaDespesa, DespesaDoCheckup[]>();
  for (const d of despesas) {
    for (const f of pendenciasDaDespesa(d, contexto)) {
      const lista = porFlag.get(f);
      if (lista) lista.push(d);
      else porFlag.set(f, [d]);
    }
  }
  const flag = (f: PendenciaDaDespesa) => porFlag.get(f) ?? [];

  // Os mesmos saldos dos cartões de Contas a Pagar e a Receber: o pago em parte já saiu.
  const vencidas = vencidasAPagar(despesas, hoje);
  add({
    chave: 'despesa-vencida', gravidade: 'alto', quantos: vencidas.quantos, valorCentavos: vencidas.totalCentavos,
    texto: `${vencidas.quantos} conta(s) a pagar VENCIDA(S) — ${formatarCentavos(vencidas.totalCentavos)}.`,
    acao: 'Pague, reagende o "previsto para" ou cancele o que não vale mais.',
    destino: 'despesas?f=vencidas',
  });

  const faturasVencidas = vencidasAReceber(e.faturas as readonly FaturaQuitavel[], hoje);
  add({
    chave: 'fatura-vencida', gravidade: 'alto', quantos: faturasVencidas.quantos, valorCentavos: faturasVencidas.totalCentavos,
    texto: `${faturasVencidas.quantos} fatura(s) vencida(s) sem receber — ${formatarCentavos(faturasVencidas.totalCentavos)}.`,
    acao: e.reguaLigada
      ? 'A régua está cobrando; o que passar de 15 dias merece telefone.'
      : 'Ligue a régua de cobrança — o lembrete automático é o que mais reduz atraso.',
    destino: 'faturas?f=vencidas',
  });

  // Uma fatura por contrato e mês: o que ficou em dobro de antes cobra o cliente duas vezes quando emitido.
  const dobro = faturasEmDobro(e.faturas);
  add({
    chave: 'fatura-em-dobro', gravidade: 'alto', quantos: dobro.contratos, valorCentavos: dobro.valorCentavos,
    texto: `${dobro.contratos} contrato(s) com fatura EM DOBRO — duas no mesmo mês ou no mesmo vencimento, ${formatarCentavos(dobro.valorCentavos)} a mais na carteira.`,
    acao: 'Cancele a que sobra, com o motivo: é uma fatura por contrato e mês, e a rotina do dia 1º não recria a cancelada.',
    destino: 'faturas',
  });

  // A prevista conta: quando for emitida, a cobrança automática também vai precisar do e-mail.
  const comAberta = new Set(e.faturas.filter((f) => estaPendente(f) && f.clienteId).map((f) => f.clienteId));
  const semEmail = e.clientes.filter((c) => comAberta.has(c.id) && !(c.email ?? '').includes('@'));
  const nomes = semEmail.slice(0, 3).map((c) => c.nome || c.id).join(', ') + (semEmail.length > 3 ? '…' : '');
  add({
    chave: 'cliente-sem-email', gravidade: 'medio', quantos: semEmail.length,
    texto: `${semEmail.length} cliente(s) com fatura em aberto e SEM e-mail no cadastro (${nomes}).`,
    acao: 'Sem e-mail a cobrança automática pula esse cliente em silêncio — complete o cadastro.',
    destino: 'clientes',
  });

  const semCategoria = flag('sem-categoria');
  add({
    chave: 'sem-categoria', gravidade: 'medio', quantos: semCategoria.length, valorCentavos: soma(semCategoria),
    texto: `${semCategoria.length} lançamento(s) sem categoria nos últimos 90 dias.`,
    acao: 'Sem categoria a DRE mente — classifique (a sugestão automática ajuda).',
    destino: 'despesas?pend=sem-categoria',
  });

  const semCentro = flag('sem-centro-de-custo');
  add({
    chave: 'sem-centro-de-custo', gravidade: 'medio', quantos: semCentro.length, valorCentavos: soma(semCentro),
    texto: `${semCentro.length} custo(s) de serviço sem dizer de QUAL posto ou setor são — ${formatarCentavos(soma(semCentro))}.`,
    acao: 'Sem dono, o gasto não entra na margem de cliente nenhum e não conta contra teto nenhum.',
    destino: 'despesas?pend=sem-centro-de-custo',
  });

  if (e.empresasAtivas > 1) {
    const semEmpresa = flag('sem-empresa');
    add({
      chave: 'sem-empresa', gravidade: 'medio', quantos: semEmpresa.length, valorCentavos: soma(semEmpresa),
      texto: `${semEmpresa.length} lançamento(s) sem dizer DE QUAL empresa do grupo são.`,
      acao: 'Sem dono, o gasto aparece na DRE das três empresas ao mesmo tempo.',
      destino: 'despesas?pend=sem-empresa',
    });
  }

  const parados = (e.pedidosDaFolha ?? []).filter((p) => pedidoParado(p, hoje));
  const totalParado = parados.reduce((s, p) => s + num(p.totalCentavos), 0);
  const umPedido = parados[0];
  add({
    chave: 'folha-preparada-sem-lancar', gravidade: 'alto', quantos: parados.length, valorCentavos: totalParado,
    texto:
      parados.length === 1
        ? `A folha de ${mesBr(umPedido.competencia)} está preparada desde ${dataBr(String(umPedido.preparadoEm ?? '').slice(0, 10))}${umPedido.preparadoPor ? ` (${umPedido.preparadoPor})` : ''} e ninguém lançou — ${formatarCentavos(totalParado)}.`
        : `${parados.length} competências com a folha preparada e não lançada.`,
    acao: 'Confirme em Pessoas (RH) → Prévia da Folha: enquanto não entra, o custo da equipe não chega a cliente nenhum.',
    destino: 'prefolha',
  });

  const semConciliacao = flag('pago-sem-conciliacao');
  add({
    chave: 'pago-sem-conciliacao', gravidade: 'leve', quantos: semConciliacao.length, valorCentavos: soma(semConciliacao),
    texto: `${semConciliacao.length} pagamento(s) baixados à mão sem confirmação do extrato (60 dias).`,
    acao: 'Importe o extrato na Conciliação — é o que prova que o dinheiro saiu de verdade.',
    destino: 'conciliacao',
  });

  const semAnexo = flag('sem-anexo');
  add({
    chave: 'sem-anexo', gravidade: 'leve', quantos: semAnexo.length,
    texto: `${semAnexo.length} pagamento(s) sem nota/comprovante anexado (60 dias).`,
    acao: 'É o papel que a auditoria e o contador pedem — anexe enquanto é fácil achar.',
    destino: 'despesas?pend=sem-anexo',
  });

  const limitePrevista = somarDias(hoje, -15);
  const previstasVelhas = e.faturas.filter((f) => f.status === 'Prevista' && (f.dataEmissao || f.dataVencimento || '').slice(0, 10) < limitePrevista);
  add({
    chave: 'prevista-velha', gravidade: 'medio', quantos: previstasVelhas.length,
    texto: `${previstasVelhas.length} fatura(s) PREVISTAS há mais de 15 dias — nem emitidas, nem canceladas.`,
    acao: 'Se o serviço aconteceu, emita; senão, cancele — prevista não cobra ninguém.',
    destino: 'faturas?f=previstas',
  });

  const proximo = proximoMesAFechar(e.fechadoAte, hoje);
  const atrasado = proximo !== null && proximo <= somarDias(hoje, -62).slice(0, 7);
  add({
    chave: 'fechamento-atrasado', gravidade: 'medio', quantos: atrasado ? 1 : 0,
    texto: `O mês ${mesBr(proximo ?? '')} ainda está ABERTO — relatório entregue pode mudar sem ninguém ver.`,
    acao: 'Feche o mês no Painel Financeiro (o checklist de fechamento aponta o que revisar).',
    destino: 'financeiro-painel',
  });

  const prescrevendo = listarCreditosRetencao(e.faturas, hoje).filter(
    (c) => c.estado === 'disponivel' && c.diasParaPrescrever !== undefined && c.diasParaPrescrever <= 365,
  );
  add({
    chave: 'credito-prescrevendo', gravidade: 'alto', quantos: prescrevendo.length, valorCentavos: soma(prescrevendo),
    texto: `${formatarCentavos(soma(prescrevendo))} de crédito de retenção prescrevem em menos de 12 meses.`,
    acao: 'Compensação exige apuração — leve ao contador AGORA, não no último mês.',
    destino: 'creditos',
  });

  const atrasadas = extratosAtrasados(e.contas ?? [], hoje, { feriadosExtras: e.feriadosExtras ?? [] });
  const pior = atrasadas[0];
  add({
    chave: 'conta-sem-extrato', gravidade: pior?.nivel === 'atencao' ? 'medio' : 'alto', quantos: atrasadas.length,
    texto:
      atrasadas.length === 1
        ? pior.texto
        : `${atrasadas.length} contas sem o extrato do último dia útil (${atrasadas.slice(0, 3).map((s) => s.apelido).join(', ')}) — a pior há ${pior?.diasUteisAtrasados ?? 0} dia(s) útil(eis).`,
    acao: 'Importe o extrato de ontem — é a única prova de que o que está no sistema está no banco.',
    destino: 'conciliacao',
  });

  // sort é estável: empates ficam na ordem em que foram montados.
  itens.sort((a, b) => ORDEM[a.gravidade] - ORDEM[b.gravidade] || b.quantos - a.quantos);
  const nota = Math.max(0, 100 - itens.reduce((s, i) => s + PESO[i.gravidade], 0));
  const assinatura = itens.map((i) => `${i.chave}:${digitos(i.quantos)}`).join('|');
  return { itens, nota, assinatura };
}
