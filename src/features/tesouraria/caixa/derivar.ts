import type { ContaFinanceira, SaldoDaConta } from '../../../lib/tesouraria/contasFinanceiras';
import { moedaEmTexto as reais } from '../../../lib/tesouraria/fluxoDeCaixa/textos';
import { CONFIG_CAIXA_PADRAO, exigeAprovacao, mesmaPessoa } from './config';
import type { ConfigCaixa, EstadoDoCaixa, LinhaDoCaixa, MovimentoCaixa, UltimaContagem } from './tipos';

export const FRASES_DO_CAIXA = {
  autoAprovacao: 'A aprovação foi assinada por quem fez o lançamento — quem conta não aprova a própria diferença.',
  reaberturaSemMotivo: 'Reabertura sem motivo — o motivo é o que explica o número novo.',
  acertoSemMotivo: 'Acerto sem motivo — acerto sem porquê é sobrescrita disfarçada.',
  antesDaAbertura: 'Movimento antes da abertura do caixa — o saldo inicial nunca foi declarado.',
  nuncaAberto:
    'Este caixa tem movimento mas nunca foi aberto: o saldo abaixo parte de zero, que é um chute. Registre a abertura com o dinheiro que estava na gaveta.',
  negativo:
    'O saldo derivado ficou NEGATIVO — gaveta não empresta dinheiro. Falta lançar um suprimento, ou algum valor foi lançado errado (corrija com um acerto).',
} as const;

function inteiro(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? Math.round(valor) : 0;
}

const emBranco = (t: unknown) => String(t ?? '').trim() === '';

/** Ordem do livro: `em` como texto, desempate pelo id. */
function ordemDoLivro(a: MovimentoCaixa, b: MovimentoCaixa): number {
  const ea = a.em ?? '';
  const eb = b.em ?? '';
  if (ea !== eb) return ea < eb ? -1 : 1;
  const ia = a.id ?? '';
  const ib = b.id ?? '';
  return ia < ib ? -1 : ia > ib ? 1 : 0;
}

/**
 * Saldo, linhas e pendências de um caixa, somados do zero a cada vez. A aprovação
 * age no lugar do movimento que aprova, seja quando for gravada.
 */
export function derivarCaixa(
  contaId: string,
  movimentos: readonly MovimentoCaixa[],
  config: ConfigCaixa = CONFIG_CAIXA_PADRAO,
): EstadoDoCaixa {
  const doCaixa = movimentos.filter((m) => m.contaId === contaId).sort(ordemDoLivro);
  const aprovacoes = new Map<string, MovimentoCaixa>();
  for (const m of doCaixa) if (m.tipo === 'aprovacao' && m.refId && !aprovacoes.has(m.refId)) aprovacoes.set(m.refId, m);

  const testar = (m: MovimentoCaixa, d: number): { passa: boolean; aprovadoPor?: string; frase?: string } => {
    if (!exigeAprovacao(d, config)) return { passa: true };
    const a = m.id ? aprovacoes.get(m.id) : undefined;
    if (!a) return { passa: false };
    if (mesmaPessoa(a, m)) return { passa: false, frase: FRASES_DO_CAIXA.autoAprovacao };
    return { passa: true, aprovadoPor: a.responsavel };
  };

  let saldo = 0;
  let aberto = false;
  let aberturaEm: string | null = null;
  let linhas: LinhaDoCaixa[] = [];
  let pendentes: LinhaDoCaixa[] = [];
  let ultimaContagem: UltimaContagem | null = null;
  const avisos: string[] = [];
  let teveMovimento = false;

  for (const mov of doCaixa) {
    if (mov.tipo === 'aprovacao') continue;
    teveMovimento = true;
    const m = Math.abs(inteiro(mov.valorCentavos));
    let linha: LinhaDoCaixa;
    if (mov.tipo === 'abertura' && !aberto) {
      if (linhas.length > 0) {
        avisos.push(
          `${linhas.length} lançamento(s) anteriores à abertura ficaram FORA do saldo — a abertura declara o dinheiro que estava na gaveta e zera o que veio antes.`,
        );
      }
      linhas = [];
      pendentes = [];
      saldo = m;
      aberto = true;
      aberturaEm = mov.em ?? '';
      linha = { movimento: mov, efeitoCentavos: m, saldoDepoisCentavos: saldo, pendente: false };
    } else if (mov.tipo === 'abertura') {
      const d = m - saldo;
      const semMotivo = emBranco(mov.motivo) ? FRASES_DO_CAIXA.reaberturaSemMotivo : undefined;
      const t = testar(mov, d);
      if (t.passa) {
        saldo = m;
        aberturaEm = mov.em ?? '';
        linha = { movimento: mov, efeitoCentavos: d, saldoDepoisCentavos: saldo, pendente: false, diferencaCentavos: d, aviso: semMotivo };
        if (t.aprovadoPor) linha.aprovadoPor = t.aprovadoPor;
      } else {
        const aviso = t.frase ?? semMotivo ?? `Reabertura de ${reais(m)} esperando aprovação (diferença de ${reais(d)}).`;
        linha = { movimento: mov, efeitoCentavos: 0, saldoDepoisCentavos: saldo, pendente: true, diferencaCentavos: d, aviso };
      }
    } else if (mov.tipo === 'contagem') {
      const c = inteiro(mov.contadoCentavos);
      const e = inteiro(mov.esperadoCentavos);
      const d = c - e;
      let aviso: string | undefined =
        e !== saldo
          ? `O sistema dizia ${reais(e)} na hora da contagem e hoje dá ${reais(saldo)} para o mesmo instante — houve lançamento com data retroativa depois dela.`
          : undefined;
      const t = testar(mov, d);
      if (t.passa) saldo += d;
      else if (t.frase) aviso = t.frase;
      linha = { movimento: mov, efeitoCentavos: t.passa ? d : 0, saldoDepoisCentavos: saldo, pendente: !t.passa, diferencaCentavos: d, aviso };
      if (t.aprovadoPor) linha.aprovadoPor = t.aprovadoPor;
      ultimaContagem = {
        dia: mov.dia,
        em: mov.em,
        responsavel: mov.responsavel,
        esperadoCentavos: e,
        contadoCentavos: c,
        diferencaCentavos: d,
        pendente: !t.passa,
        ...(t.aprovadoPor ? { aprovadoPor: t.aprovadoPor } : {}),
      };
    } else if (mov.tipo === 'acerto') {
      const d = mov.sentido === 'falta' ? -m : m;
      const semMotivo = emBranco(mov.motivo) ? FRASES_DO_CAIXA.acertoSemMotivo : undefined;
      const t = testar(mov, d);
      if (t.passa) {
        saldo += d;
        linha = { movimento: mov, efeitoCentavos: d, saldoDepoisCentavos: saldo, pendente: false, diferencaCentavos: d, aviso: semMotivo };
        if (t.aprovadoPor) linha.aprovadoPor = t.aprovadoPor;
      } else {
        const aviso = t.frase ?? semMotivo ?? `Acerto de ${reais(d)} esperando aprovação.`;
        linha = { movimento: mov, efeitoCentavos: 0, saldoDepoisCentavos: saldo, pendente: true, diferencaCentavos: d, aviso };
      }
    } else {
      const efeito = mov.tipo === 'sangria' || mov.tipo === 'pagamento' ? -m : m;
      saldo += efeito;
      linha = { movimento: mov, efeitoCentavos: efeito, saldoDepoisCentavos: saldo, pendente: false };
      if (!aberto) linha.aviso = FRASES_DO_CAIXA.antesDaAbertura;
    }
    if (linha.aviso === undefined) delete linha.aviso;
    linhas.push(linha);
    if (linha.pendente) pendentes.push(linha);
  }

  if (!aberto && teveMovimento) avisos.push(FRASES_DO_CAIXA.nuncaAberto);
  if (saldo < 0) avisos.push(FRASES_DO_CAIXA.negativo);
  if (pendentes.length > 0) {
    avisos.push(
      `${pendentes.length} lançamento(s) esperando aprovação de outra pessoa — até lá o saldo continua sendo o do sistema, não o contado.`,
    );
  }
  if (config.tetoCentavos > 0 && saldo > config.tetoCentavos) {
    avisos.push(
      `Há ${reais(saldo)} em dinheiro na gaveta, acima do teto de ${reais(config.tetoCentavos)} — faça uma sangria de ${reais(saldo - config.tetoCentavos)} para o banco.`,
    );
  }
  return { saldoCentavos: saldo, aberto, aberturaEm, linhas, ultimaContagem, pendentes, avisos };
}

/** Abertura, entradas, saídas e fechamento de um dia, pelas linhas daquele `dia`. */
export function resumirDiaDoCaixa(estado: EstadoDoCaixa, dia: string) {
  const linhas = estado.linhas.filter((l) => l.movimento.dia === dia);
  const aberturaCentavos = linhas.length > 0 ? linhas[0].saldoDepoisCentavos - linhas[0].efeitoCentavos : estado.saldoCentavos;
  let entradasCentavos = 0;
  let saidasCentavos = 0;
  for (const l of linhas) {
    if (l.efeitoCentavos > 0) entradasCentavos += l.efeitoCentavos;
    else saidasCentavos -= l.efeitoCentavos;
  }
  const fechamentoCentavos = linhas.length > 0 ? linhas[linhas.length - 1].saldoDepoisCentavos : aberturaCentavos;
  return { aberturaCentavos, entradasCentavos, saidasCentavos, fechamentoCentavos, linhas };
}

/** Dias entre dois "aaaa-mm-dd", ambos ao meio-dia local: o horário de verão não mexe na conta. */
function diasEntre(de: string, ate: string): number | null {
  const partes = (t: string) => t.split('-').map(Number);
  const [a, b, c] = partes(de);
  const [x, y, z] = partes(ate);
  if (![a, b, c, x, y, z].every(Number.isFinite)) return null;
  const inicio = new Date(a, b - 1, c, 12).getTime();
  const fim = new Date(x, y - 1, z, 12).getTime();
  return Math.round((fim - inicio) / 86400000);
}

/** Cobra a contagem quando passou dos dias tolerados desde a última (ou desde a abertura). */
export function avaliarAtrasoDaContagem(
  estado: EstadoDoCaixa,
  hoje: string,
  config: ConfigCaixa = CONFIG_CAIXA_PADRAO,
): { atrasada: boolean; dias: number | null; frase: string | null } {
  if (!estado.aberto) return { atrasada: false, dias: null, frase: null };
  const referencia = estado.ultimaContagem?.dia || (estado.aberturaEm ?? '').slice(0, 10);
  if (!referencia) return { atrasada: false, dias: null, frase: null };
  const n = diasEntre(referencia, hoje);
  if (n === null) return { atrasada: false, dias: null, frase: null };
  if (n <= Math.max(0, config.diasSemContarParaCobrar)) return { atrasada: false, dias: n, frase: null };
  const frase = estado.ultimaContagem
    ? `Última contagem há ${n} dia(s). Conte o dinheiro e feche o dia.`
    : `O caixa foi aberto há ${n} dia(s) e nunca foi contado.`;
  return { atrasada: true, dias: n, frase };
}

/** O saldo que fica gravado na conta do caixa, para as outras telas lerem. */
export function saldoDoCaixa(estado: EstadoDoCaixa, dia: string): SaldoDaConta {
  return { valorCentavos: estado.saldoCentavos, em: dia, origem: 'caixa' };
}

export function saldoGravadoDifere(estado: EstadoDoCaixa, conta: Pick<ContaFinanceira, 'saldo'>): boolean {
  const gravado = conta.saldo?.valorCentavos;
  return typeof gravado !== 'number' || gravado !== estado.saldoCentavos;
}
