import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { aprovadorDoPerfil, avaliarAprovacaoDePagamento, type FaixaDeAlcada } from '../../protocol/alcadas';
import { arquivoDaRemessaAberta, camposPresosQueMudam, fraseDaContaNaRemessa } from '../../protocol/contaNaRemessa';
import { DESPESA, baixasGuardadas, recusaDasBaixas } from './baixasDoTitulo';
import { recusaDaContaDeCampo } from './despesasDeCampo';
import { travaDoMesFechado } from './fechamento';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

function mudou(antes: MapaArmazenado | null, depois: MapaArmazenado | null, campo: string): boolean {
  const a: ValorArmazenado | undefined = antes?.[campo];
  const b: ValorArmazenado | undefined = depois?.[campo];
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

const preenchido = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const quantos = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/** A escrita registra pagamento: a lista cresce, ou o status passa a "Pago". */
function registraPagamento(antes: MapaArmazenado | null, depois: MapaArmazenado): boolean {
  return quantos(depois.pagamentos) > quantos(antes?.pagamentos) || (depois.status === 'Pago' && antes?.status !== 'Pago');
}

const mapa = (v: unknown): MapaArmazenado | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : null);

/**
 * A conta dentro de um arquivo do banco ainda não devolvido (a marca `remessa` sem
 * `canceladaEm`) tem um caminho só para o dinheiro: a linha do extrato que pagou o arquivo. Um
 * pagamento sem a linha do extrato (`fitid`) pagaria a conta duas vezes — o banco paga o arquivo
 * e alguém paga a conta. A baixa da conciliação leva o casamento com a linha; tirar da remessa
 * é a volta para pagar à mão.
 */
export function recusaDoPagamentoNaRemessa(antes: MapaArmazenado | null, depois: MapaArmazenado): string | null {
  const remessa = mapa(antes?.remessa);
  if (!antes || !remessa || remessa.canceladaEm || antes.status === 'Pago' || antes.status === 'Cancelada') return null;
  const { baixas: velhas } = baixasGuardadas(antes, DESPESA);
  const { baixas: novas } = baixasGuardadas(depois, DESPESA, false);
  const acrescentadas = novas.length > velhas.length ? novas.slice(velhas.length) : [];
  const pagaSemBaixa = acrescentadas.length === 0 && depois.status === 'Pago' && antes.status !== 'Pago';
  if (acrescentadas.length === 0 && !pagaSemBaixa) return null;
  // A conciliação grava o casamento com a linha do extrato na mesma escrita da baixa.
  const fitid = (v: unknown) => {
    const f = mapa(v)?.fitid;
    return typeof f === 'string' ? f : '';
  };
  const linhaNova = fitid(depois.conciliacao) !== '' && fitid(depois.conciliacao) !== fitid(antes.conciliacao);
  const todasDoExtrato = acrescentadas.length > 0 && acrescentadas.every((b) => fitid(b) !== '');
  if (linhaNova || todasDoExtrato) return null;
  const arquivo = typeof remessa.arquivo === 'string' && remessa.arquivo.trim() ? remessa.arquivo.trim() : 'do banco';
  return `Sem permissão: esta despesa está na remessa ${arquivo}, que o banco ainda não devolveu — a baixa vem da conciliação do extrato. Se o arquivo não vai ser pago, tire a despesa da remessa antes de pagar à mão.`;
}

/**
 * O banco paga o arquivo como ele saiu: enquanto a conta está num arquivo não devolvido, o que
 * ele leva (valor, vencimento, conta, quem recebe, situação) não muda e ela não se cancela — tirar
 * da remessa vem antes, em outra escrita. A baixa da linha do extrato que pagou o arquivo passa
 * (a situação e a conta mudam com ela; a recusa de cima já conferiu a linha).
 */
export function recusaDaContaPresaNaRemessa(antes: MapaArmazenado | null, depois: MapaArmazenado): string | null {
  const arquivo = arquivoDaRemessaAberta(antes);
  if (!antes || !arquivo) return null;
  if (depois.status === 'Cancelada') return fraseDaContaNaRemessa(arquivo, 'cancelar');
  const mudam = camposPresosQueMudam(antes, depois, registraPagamento(antes, depois) ? ['status', 'contaBancariaId'] : []);
  return mudam.length > 0 ? fraseDaContaNaRemessa(arquivo, mudam) : null;
}

/**
 * `despesas`: nada se apaga; `criadoPorUid` é de quem cria, vem em toda criação e não muda; aprovar e pagar seguem
 * as alçadas de `compras` em `config/dp` para quem grava (a mesma regra da tela).
 */
export async function excecaoDasDespesas(c: ContextoDaRegra): Promise<Veredito> {
  const trava = await travaDoMesFechado(c, 'despesas');
  if (trava) return trava;
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: despesa não se exclui — cancele, e o dinheiro já lançado volta por estorno.');
  const deCampo = await recusaDaContaDeCampo(c);
  if (deCampo) return deCampo;
  const { antes, depois } = alvo;
  if (!depois) return undefined;
  // Sem o autor, "quem lança não aprova" não teria a quem barrar: toda criação pelo cliente o leva.
  if (alvo.acao === 'criar' && depois.criadoPorUid !== c.quem.uid) {
    return negar('Sem permissão: a despesa nova leva você como quem lançou.');
  }
  if (alvo.acao === 'atualizar' && mudou(antes, depois, 'criadoPorUid')) return negar('Sem permissão: quem lançou a despesa não muda.');
  const baixas = recusaDasBaixas(antes, depois, DESPESA);
  if (baixas) return negar(baixas);

  const naRemessa = recusaDoPagamentoNaRemessa(antes, depois) ?? recusaDaContaPresaNaRemessa(antes, depois);
  if (naRemessa) return negar(naRemessa);

  const aprova = (mudou(antes, depois, 'aprovadoPor') && preenchido(depois.aprovadoPor)) || (mudou(antes, depois, 'aprovadoEm') && preenchido(depois.aprovadoEm));
  const paga = registraPagamento(antes, depois);
  if (!aprova && !paga) return undefined;

  const dp = await c.ler(`orgs/${c.orgId}/config/dp`);
  const compras = (dp?.dados.compras ?? {}) as { alcadas?: unknown; quemLancaNaoAprova?: unknown };
  const regras = { alcadas: Array.isArray(compras.alcadas) ? (compras.alcadas as FaixaDeAlcada[]) : [], quemLancaNaoAprova: compras.quemLancaNaoAprova };
  // A aprovação se julga no que fica gravado: o valor e quem aprovou de depois da escrita (a
  // aprovação de outro valor já caiu nela); o status, o de antes (pagar não tira da alçada).
  const despesa = { valorCentavos: depois.valorCentavos, criadoPorUid: depois.criadoPorUid ?? antes?.criadoPorUid, status: antes?.status, aprovadoPor: depois.aprovadoPor };
  const perfil = await c.perfil();
  const extras = perfil ? await papeisExtrasDoPerfil(c.ler, c.orgId, perfil) : [];
  const avaliacao = avaliarAprovacaoDePagamento(despesa, regras, aprovadorDoPerfil(c.quem.uid, perfil, extras));
  if (aprova && avaliacao.precisaAprovar && !avaliacao.possoAprovar) return negar(avaliacao.motivo);
  if (paga && avaliacao.naFila) {
    return negar(`Sem permissão: esta despesa está na fila de aprovação. ${avaliacao.motivo}`);
  }
  return undefined;
}
