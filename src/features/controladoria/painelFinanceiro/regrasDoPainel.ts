import { mesAnterior, proximoMesAFechar } from '../../../lib/controladoria/competenciaAberta';
import type { DiaDoCalendario } from '../../../lib/controladoria/graficosFinanceiros';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { primeiroNome } from '../../../lib/comum/textos';
import { diaMesBr as diaMes } from '../../../lib/comum/formatos';

/** Quem assina um passo ou o fechamento: o nome, senão o e-mail, senão "alguém". */
export function quemGrava(perfil: { nome?: string | null; email?: string | null } | null | undefined): string {
  return perfil?.nome?.trim() || perfil?.email?.trim() || 'alguém';
}

export interface EstadoDoFechamento {
  /** O mês à espera de fechar; null quando todo mês passado está fechado. */
  mes: string | null;
  texto: string;
  botao: string | null;
  /** A competência que o atalho "Pacote do contador" abre. */
  pacoteDe: string;
}

/** O cartão "Fechamento contábil": o que está fechado, o próximo a fechar e o pacote do atalho. */
export function estadoDoFechamento(fechadoAte: string | null | undefined, hoje: string): EstadoDoFechamento {
  const mes = proximoMesAFechar(fechadoAte, hoje);
  const limite = fechadoAte ? fechadoAte.slice(0, 7) : '';
  return {
    mes,
    texto: limite
      ? `Fechado até ${mesAbreviadoCurto(limite)}. Competência fechada não muda; pagar continua livre.`
      : 'Nenhum mês fechado ainda — fechar congela os números que vão ao contador.',
    botao: mes ? `Fechar ${mesAbreviadoCurto(mes)}` : null,
    pacoteDe: limite || hoje.slice(0, 7),
  };
}

/** A reabertura volta um mês e diz qual mês reabriu. */
export function reabertura(fechadoAte: string): { fechadoAte: string; aviso: string } {
  return { fechadoAte: mesAnterior(fechadoAte), aviso: `${mesAbreviadoCurto(fechadoAte)} REABERTO — fica na trilha de auditoria.` };
}

export type ChaveDoPasso = 'extratos' | 'dre' | 'contador';
export type PassosDoFechamento = Partial<Record<ChaveDoPasso, { por?: string; em?: string } | null>>;

export interface ItemDoChecklist {
  chave: string;
  feito: boolean;
  texto: string;
  manual: boolean;
  /** Rota a abrir; "pacote" abre o pacote do contador do mês. */
  abre: string;
  assinatura?: string;
}

export interface ResumoDoChecklist {
  semCategoria: number;
  faturasPrevistas: number;
  pagosSemConciliacao: number;
}

/** As seis linhas do checklist do mês: três contadas, três marcadas à mão. Nada trava o fechamento. */
export function itensDoChecklist(mes: string, resumo: ResumoDoChecklist, passos: PassosDoFechamento | null | undefined): { itens: ItemDoChecklist[]; feitos: number } {
  const assinatura = (p: { por?: string; em?: string } | null | undefined) => (p ? `${primeiroNome(p.por)} · ${diaMes(p.em)}` : undefined);
  const manual = (chave: ChaveDoPasso, texto: string, abre: string): ItemDoChecklist => ({
    chave,
    feito: !!passos?.[chave],
    texto,
    manual: true,
    abre,
    assinatura: assinatura(passos?.[chave]),
  });
  const itens: ItemDoChecklist[] = [
    {
      chave: 'auto-cat',
      feito: resumo.semCategoria === 0,
      texto: resumo.semCategoria === 0 ? 'Todos os lançamentos categorizados' : `${resumo.semCategoria} lançamento(s) sem categoria`,
      manual: false,
      abre: '/app/despesas?pend=sem-categoria',
    },
    {
      chave: 'auto-prev',
      feito: resumo.faturasPrevistas === 0,
      texto: resumo.faturasPrevistas === 0 ? 'Nenhuma fatura prevista pendurada' : `${resumo.faturasPrevistas} fatura(s) ainda PREVISTAS — emita ou cancele`,
      manual: false,
      abre: '/app/faturas?f=previstas',
    },
    {
      chave: 'auto-conc',
      feito: resumo.pagosSemConciliacao === 0,
      texto: resumo.pagosSemConciliacao === 0 ? 'Todo pagamento confirmado pelo extrato' : `${resumo.pagosSemConciliacao} pagamento(s) sem confirmação do extrato`,
      manual: false,
      abre: '/app/conciliacao',
    },
    manual('extratos', 'Extratos de TODAS as contas importados até o fim do mês', '/app/conciliacao'),
    manual('dre', `DRE de ${mesAbreviadoCurto(mes)} revisada — os números fazem sentido`, '/app/dre'),
    manual('contador', 'Pacote do contador baixado e enviado', 'pacote'),
  ];
  return { itens, feitos: itens.filter((i) => i.feito).length };
}

/** O merge de `alternarPasso`: desmarcar grava null; marcar grava quem e quando. */
export function patchDoPasso(passos: PassosDoFechamento | null | undefined, chave: ChaveDoPasso, por: string, hoje: string) {
  return { passos: { [chave]: passos?.[chave] ? null : { por, em: hoje } } };
}

/** O toque num dia do calendário: nada sem valores; senão a lista mais próxima e o aviso do vencimento. */
export function acaoDoDia(dia: DiaDoCalendario, hoje: string, formatar: (centavos: number) => string): { aviso: string; rota: string } | null {
  if (dia.aReceberCentavos <= 0 && dia.aPagarCentavos <= 0) return null;
  const filtro = dia.data < hoje ? 'vencidas' : 'aberto';
  const ddmm = diaMes(dia.data);
  if (dia.aReceberCentavos >= dia.aPagarCentavos) {
    return {
      aviso: `${ddmm}: ${formatar(dia.aReceberCentavos)} a receber em ${dia.faturas} fatura(s) — procure o vencimento ${ddmm}.`,
      rota: `/app/faturas?f=${filtro}`,
    };
  }
  return { aviso: `${ddmm}: ${formatar(dia.aPagarCentavos)} a pagar em ${dia.contas} conta(s) — procure o vencimento ${ddmm}.`, rota: `/app/despesas?f=${filtro}` };
}

export interface TileDoDisponivel {
  valorCentavos: number;
  apoio: string;
  tom: 'ruim' | 'neutro';
  alvo: string;
}

/** "Disponível agora": as contas que entram no caixa, senão o saldo digitado, senão zero e "nunca informado". */
export function tileDoDisponivel(
  disponivel: { totalCentavos: number; maisAntigoEm: string | null },
  contasContam: boolean,
  saldoDeCaixa: { valorCentavos?: number | null; em?: string | null } | null | undefined,
): TileDoDisponivel {
  const valorCentavos = contasContam ? disponivel.totalCentavos : Math.round(Number(saldoDeCaixa?.valorCentavos ?? 0)) || 0;
  const apoio = contasContam && disponivel.maisAntigoEm
    ? `saldo mais antigo ${diaMes(disponivel.maisAntigoEm)}`
    : saldoDeCaixa
      ? `informado ${diaMes(saldoDeCaixa.em)}`
      : 'nunca informado';
  return { valorCentavos, apoio, tom: valorCentavos <= 0 ? 'ruim' : 'neutro', alvo: contasContam ? 'contas-bancarias' : 'tesouraria' };
}

export interface Devedor {
  clienteId: string;
  nome: string;
  emAbertoCentavos: number;
  vencidoCentavos: number;
}

/**
 * Os maiores devedores: por cliente, o saldo em aberto e a parte vencida; o mais
 * vencido primeiro, no empate o maior em aberto; só os cinco primeiros.
 */
export function maioresDevedoresDoPainel<F extends { clienteId?: string | null }>(
  faturas: readonly F[],
  nomeDoCliente: (id: string) => string | undefined,
  saldo: (f: F) => number,
  vencida: (f: F) => boolean,
  emAberto: (f: F) => boolean,
): Devedor[] {
  const porCliente = new Map<string, Devedor>();
  for (const f of faturas) {
    if (!emAberto(f)) continue;
    const s = saldo(f);
    if (s <= 0) continue;
    const id = f.clienteId ?? '';
    const d = porCliente.get(id) ?? { clienteId: id, nome: nomeDoCliente(id) ?? '—', emAbertoCentavos: 0, vencidoCentavos: 0 };
    d.emAbertoCentavos += s;
    if (vencida(f)) d.vencidoCentavos += s;
    porCliente.set(id, d);
  }
  return [...porCliente.values()].sort((a, b) => b.vencidoCentavos - a.vencidoCentavos || b.emAbertoCentavos - a.emAbertoCentavos).slice(0, 5);
}
